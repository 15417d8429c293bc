/*
 * Exercises account deletion against the local document store, with two members whose documents
 * are interleaved. Before each test the store is reset and seeded again, so no test sees another's
 * deletions. Each test then calls deleteOwnDocuments and compares the sorted list of remaining
 * paths. That list matters because a failing deletion step is only logged: the call still
 * resolves, and leftover paths are what reveal the failure.
 */
import {
  doc,
  getDoc,
  getDocs,
  collectionAt,
  resetLocalStoreForTests,
  setDoc,
  type DocumentReference,
} from '@/backend/firebase/document_store';
import { deleteOwnDocuments } from './own_documents';

const HER = 'u-her';
const OTHER = 'u-other';

const her = doc('users', 'her-member');
const other = doc('users', 'other-member');

async function put(path: string, data: Record<string, unknown>): Promise<DocumentReference> {
  const ref = doc(path);
  await setDoc(ref, data);
  return ref;
}

async function allPaths(): Promise<string[]> {
  const paths: string[] = [];
  // Recursion passes no parts, so the walk ends one level below a top-level collection. A newly
  // seeded sub-collection must be named in the calls below to be listed.
  const walk = async (collectionPath: string, parts: string[]) => {
    for (const snapshot of (await getDocs(collectionAt(collectionPath))).docs) {
      paths.push(snapshot.ref.path);
      for (const part of parts) await walk(`${snapshot.ref.path}/${part}`, []);
    }
  };
  await walk('users', []);
  await walk('posts', ['comments']);
  await walk('note', ['noteDetail']);
  await walk('Daily', ['schedule', 'emotion', 'noteDaily']);
  // Sorting makes the result independent of walk order; capitals come first, so "Daily/..."
  // precedes "note/...".
  return paths.sort();
}

beforeEach(async () => {
  await resetLocalStoreForTests();
  await setDoc(her, { userId: HER, firstName: 'Lan', lastName: 'Nguyễn' });
  await setDoc(other, { userId: OTHER, firstName: 'Mai' });
  await put('posts/her-post', { postUser: her, content: 'Của Lan', liekCount: [other] });
  await put('posts/her-post/comments/c1', { commentUser: other, commentContent: 'Hay' });
  await put('posts/other-post', { postUser: other, content: 'Của Mai', liekCount: [her, other] });
  // Her comment under someone else's post: deleting her own posts does not reach it, only the
  // collection-group query on commentUser does.
  await put('posts/other-post/comments/c2', { commentUser: her, commentContent: 'Cảm ơn' });
  await put('posts/other-post/comments/c3', { commentUser: other, commentContent: 'Ừ' });
  await put('note/her-note', { userId: HER });
  await put('note/her-note/noteDetail/d1', { type: 1 });
  await put('note/other-note', { userId: OTHER });
  await put('note/other-note/noteDetail/d2', { type: 1 });
  await put('Daily/her-day', { userId: HER, date: '2025-03-08' });
  await put('Daily/her-day/schedule/s1', { title: 'Khám' });
  await put('Daily/her-day/emotion/e1', { name: 'Vui' });
  await put('Daily/her-day/noteDaily/n1', { content: 'Uống nước' });
  // Shares its date with her day, so only userId tells the two apart.
  await put('Daily/other-day', { userId: OTHER, date: '2025-03-08' });
});

test("a deleted account's documents go, everyone else's stay, her likes leave their posts", async () => {
  await deleteOwnDocuments(HER);
  expect(await allPaths()).toEqual([
    'Daily/other-day',
    'note/other-note',
    'note/other-note/noteDetail/d2',
    'posts/other-post',
    'posts/other-post/comments/c3',
    'users/other-member',
  ]);
  // The post was seeded with [her, other]; removing her reference must leave [other] in place.
  const liked = (await getDoc(doc('posts/other-post'))).data()?.liekCount as DocumentReference[];
  expect(liked.map((ref) => ref.path)).toEqual([other.path]);
});

test('an empty account id removes nothing', async () => {
  const before = await allPaths();
  await deleteOwnDocuments('');
  expect(await allPaths()).toEqual(before);
});
