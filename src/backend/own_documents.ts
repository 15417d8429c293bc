// A deleted account's documents leave the document database with it: her "users" document and
// what hangs on it (her posts with their comments, her comments elsewhere, her likes), her
// checklist and her daily logs with everything under them.
import {
  arrayRemove,
  collection,
  collectionAt,
  collectionGroup,
  deleteDoc,
  getDocs,
  query,
  updateDoc,
  where,
  type DocumentReference,
  type Query,
} from '@/backend/firebase/document_store';
import { debugLog } from '@/loomcraft/debug_log';

const POST_PARTS = ['comments'];

async function referencesOf(q: Query): Promise<DocumentReference[]> {
  return (await getDocs(q)).docs.map((snapshot) => snapshot.ref);
}

/** Deletes a document and every document of its named sub-collections. */
async function deleteWithParts(ref: DocumentReference, parts: readonly string[]): Promise<void> {
  for (const part of parts) {
    const children = await getDocs(collection(ref, part));
    await Promise.all(children.docs.map((child) => deleteDoc(child.ref)));
  }
  await deleteDoc(ref);
}

/** Runs one step; a failure is logged and the next step still runs, so one bad step keeps no more than its own. */
async function step(label: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    debugLog(`Deleting the account's ${label} failed: ${String(error)}`);
  }
}

async function deleteMember(member: DocumentReference): Promise<void> {
  await step('posts', async () => {
    const posts = await referencesOf(query(collectionAt('posts'), where('postUser', '==', member)));
    for (const post of posts) await deleteWithParts(post, POST_PARTS);
  });
  await step('comments', async () => {
    const comments = await referencesOf(
      query(collectionGroup('comments'), where('commentUser', '==', member)),
    );
    await Promise.all(comments.map((comment) => deleteDoc(comment)));
  });
  await step('likes', async () => {
    const liked = await referencesOf(
      query(collectionAt('posts'), where('liekCount', 'array-contains', member)),
    );
    await Promise.all(liked.map((post) => updateDoc(post, { liekCount: arrayRemove(member) })));
  });
  await step('community profile', () => deleteDoc(member));
}

/** Her documents found by their "userId" field, with the sub-collections under each. */
const OWNED: readonly [collection: string, parts: readonly string[]][] = [
  ['note', ['noteDetail']],
  ['Daily', ['schedule', 'emotion', 'noteDaily']],
];

const ownedBy = (name: string, userId: string) =>
  referencesOf(query(collectionAt(name), where('userId', '==', userId)));

/** Removes every document of the account `userId`; nothing for an empty id. */
export async function deleteOwnDocuments(userId: string): Promise<void> {
  if (!userId) return;
  await step('community profile', async () => {
    for (const member of await ownedBy('users', userId)) await deleteMember(member);
  });
  for (const [name, parts] of OWNED) {
    await step(name, async () => {
      for (const ref of await ownedBy(name, userId)) await deleteWithParts(ref, parts);
    });
  }
}
