/*
 * Exercises the record classes and their data-map builders against the local document store. Most
 * cases write a raw map at a path, read the document back and build a record from the snapshot, so
 * the store, the map conversion and the typed field readers are tested together. Others compare
 * records by class and path, look at the collection accessors, or inspect builder output without
 * storing it. The store is shared state and is emptied before each test, which lets cases reuse
 * paths such as posts/p.
 */
import {
  addDoc,
  arrayUnion,
  collection,
  doc,
  documentAt,
  getDoc,
  increment,
  resetLocalStoreForTests,
  setDoc,
  Timestamp,
  updateDoc,
} from '@/backend/firebase/document_store';
import { CommentsRecord, createCommentsRecordData } from './comments_record';
import { createDailyRecordData, DailyRecord } from './daily_record';
import { createEmotionRecordData, EmotionRecord } from './emotion_record';
import { createNoteDailyRecordData } from './note_daily_record';
import { createNoteDetailRecordData, NoteDetailRecord } from './note_detail_record';
import { createNoteRecordData, NoteRecord } from './note_record';
import { createPostsRecordData, PostsRecord } from './posts_record';
import { createReportsRecordData, ReportsRecord } from './reports_record';
import { createScheduleRecordData } from './schedule_record';
import { createUsersRecordData, UsersRecord } from './users_record';

beforeEach(async () => {
  await resetLocalStoreForTests();
});

/**
 * Writes the map, then hands the snapshot read back to the given reader. The reader's parameter is
 * typed never so that the fromSnapshot of any record class fits, with T inferred from its result.
 * An error thrown by the reader rejects the returned promise, which is why the failing cases below
 * use rejects.
 */
async function stored<T>(
  path: string,
  data: Record<string, unknown>,
  read: (s: never) => T,
): Promise<T> {
  const ref = documentAt(path);
  await setDoc(ref, data);
  return read((await getDoc(ref)) as never);
}

const readPost = (data: Record<string, unknown>) =>
  stored('posts/p', data, PostsRecord.fromSnapshot);
const readUser = (data: Record<string, unknown>) =>
  stored('users/u', data, UsersRecord.fromSnapshot);

describe('record validation', () => {
  // An absent key gives the default of its kind: empty text, 0, false or undefined. A timestamp of
  // 10 seconds becomes a date-time of 10 × 1000 = 10,000 milliseconds.
  test.each([
    ['"comments" stored as 3.0 reads as 3', { comments: 3.0 }, (p: PostsRecord) => p.comments, 3],
    [
      '"liekCount" stored as a text reads as no likes',
      { liekCount: 'x' },
      (p: PostsRecord) => p.liekCount,
      [],
    ],
    [
      'a timestamp "createDate" reads as a date-time',
      { createDate: new Timestamp(10, 0) },
      (p: PostsRecord) => p.createDate?.getTime(),
      10_000,
    ],
    ['no "content" reads as an empty text', {}, (p: PostsRecord) => p.content, ''],
    ['no "comments" reads as 0', {}, (p: PostsRecord) => p.comments, 0],
    ['no "isProfessional" reads as false', {}, (p: PostsRecord) => p.isProfessional, false],
    ['no "createDate" reads as nothing', {}, (p: PostsRecord) => p.createDate, undefined],
    ['no "postUser" reads as nothing', {}, (p: PostsRecord) => p.postUser, undefined],
  ])('posts: %s', async (_, data, field, expected) => {
    expect(field(await readPost(data))).toEqual(expected);
  });

  // Unlike a text in place of the whole "liekCount" list, which reads as empty, a wrong element
  // inside the list throws. In the last row no typed field reads "tags", so the error comes before
  // the record's fields are read: one bad list blocks the whole document.
  test.each([
    ['"comments" stored as 3.5', { comments: 3.5 }],
    ['"liekCount" holding a missing element', { liekCount: [documentAt('users/a'), null] }],
    ['"liekCount" holding a text', { liekCount: ['users/a'] }],
    ['"content" stored as a number', { content: 5 }],
    ['"postUser" stored as a text', { postUser: 'users/a' }],
    [
      'a list whose first element is a timestamp and second a text',
      { tags: [new Timestamp(1, 0), 'x'] },
    ],
  ])('posts: %s makes the document unreadable', async (_, data) => {
    await expect(readPost(data)).rejects.toThrow();
  });

  test('"createDate" is a text in users: a timestamp there makes the document unreadable', async () => {
    // The pattern requires the error to name the offending field, not merely that some error
    // occurs.
    await expect(readUser({ createDate: new Timestamp(10, 0) })).rejects.toThrow(/createDate/);
    expect((await readUser({ createDate: '2024-01-01T00:00:00' })).createDate).toBe(
      '2024-01-01T00:00:00',
    );
  });

  test('posts and comments keep the stored microseconds of "createDate" beside its date-time', async () => {
    // The nanoseconds are chosen to tell three precisions apart: 123 milliseconds in the
    // date-time, 123,456 microseconds in the stored timestamp, and a remainder of 789 nanoseconds
    // that is lost.
    const at = new Timestamp(1_729_407_835, 123_456_789);
    const post = await readPost({ createDate: at });
    const comment = await stored(
      'posts/p/comments/c',
      { createDate: at },
      CommentsRecord.fromSnapshot,
    );
    for (const record of [post, comment]) {
      expect(record.createDate?.getTime()).toBe(1_729_407_835_123);
      // The database keeps microseconds: the nanoseconds beyond them are dropped on write.
      expect(record.createTimestamp).toEqual(new Timestamp(1_729_407_835, 123_456_000));
    }
    expect((await readPost({})).createTimestamp).toBeUndefined();
  });

  test('a list whose first element is a text keeps later timestamps unchanged', async () => {
    // The counterpart of the failing row above: here the leading text decides how the list is
    // treated, so the later element stays a Timestamp instead of becoming a date-time.
    const post = await readPost({ tags: ['x', new Timestamp(1, 0)] });
    expect((post.documentData.tags as unknown[])[1]).toBeInstanceOf(Timestamp);
  });

  test('list fields of references and texts', async () => {
    const user = await readUser({ isFollowing: [documentAt('users/a')], banUser: [] });
    expect(user.isFollowing.map((r) => r.path)).toEqual(['users/a']);
    expect(user.hiddenPost).toEqual([]);
    const emotion = await stored(
      'Daily/d/emotion/e',
      { emotion: ['vui'], symptom: [] },
      EmotionRecord.fromSnapshot,
    );
    expect([emotion.emotion, emotion.symptom, emotion.activity]).toEqual([['vui'], [], []]);
  });

  test('a missing document cannot be read', async () => {
    // Reading a missing path still resolves to a snapshot; the error is raised when a record is
    // built from it.
    const snapshot = await getDoc(documentAt('posts/none'));
    expect(() => PostsRecord.fromSnapshot(snapshot)).toThrow(/does not exist/);
  });

  test('a value under "firestoreUtilData" is dropped when reading and writing', async () => {
    const user = await readUser({ firstName: 'Lan', firestoreUtilData: { x: 1 } });
    expect(user.documentData).toEqual({ firstName: 'Lan' });
  });
});

describe('record identity', () => {
  test('two reads of one document are equal; records of other classes never are', async () => {
    const ref = documentAt('posts/p');
    await setDoc(ref, { content: 'một' });
    const first = PostsRecord.fromSnapshot(await getDoc(ref));
    // The update falls between the two reads. The first record keeps its old content because
    // fields are read once on construction, yet both stay equal since equality ignores the data.
    await updateDoc(ref, { content: 'hai', comments: increment(1) });
    const second = PostsRecord.fromSnapshot(await getDoc(ref));
    expect(first.equals(second)).toBe(true);
    expect(first.hashCode()).toBe(second.hashCode());
    expect(first.content).toBe('một');
    // Same document and same path, so the class check alone makes these unequal.
    const asUser = UsersRecord.fromSnapshot(await getDoc(ref));
    expect(first.equals(asUser)).toBe(false);
    expect(first.toString()).toBe('PostsRecord(reference: posts/p, data: {"content":"một"})');
  });

  test('records of two documents whose paths hash alike are not equal', async () => {
    // "Aa" and "BB" have the same 31-based hash code.
    await setDoc(documentAt('posts/Aa'), {});
    await setDoc(documentAt('posts/BB'), {});
    const a = PostsRecord.fromSnapshot(await getDoc(documentAt('posts/Aa')));
    const b = PostsRecord.fromSnapshot(await getDoc(documentAt('posts/BB')));
    // Both endings hash to 2112: 65 × 31 + 97 for "Aa" and 66 × 31 + 66 for "BB". The shared
    // "posts/" prefix keeps the full paths colliding, so equality has to compare the paths
    // themselves.
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(b)).toBe(false);
  });

  test('getDocumentFromData reads a map just written', () => {
    const ref = documentAt('note/n');
    // No store is involved: the builder's map goes straight into a record. The builder takes no
    // "noteDetail", so that list falls back to empty.
    const note = NoteRecord.getDocumentFromData(createNoteRecordData({ userId: 'u1' }), ref);
    expect(note.userId).toBe('u1');
    expect(note.noteDetail).toEqual([]);
    expect(note.reference).toBe(ref);
  });
});

describe('collections', () => {
  test('top-level collections, sub-collections of a parent, groups without one', () => {
    expect(DailyRecord.collection.path).toBe('Daily');
    const note = documentAt('note/n1');
    expect(NoteDetailRecord.collection(note)).toMatchObject({
      type: 'collection',
      path: 'note/n1/noteDetail',
    });
    expect(NoteDetailRecord.collection()).toMatchObject({
      type: 'query',
      source: { group: true, id: 'noteDetail' },
    });
    expect(CommentsRecord.collection(documentAt('posts/p')).path).toBe('posts/p/comments');
    expect(ReportsRecord.collection.path).toBe('reports');
    // The id is generated without writing a document.
    const created = CommentsRecord.createDoc(documentAt('posts/p'));
    expect(created.parent.path).toBe('posts/p/comments');
    expect(created.id).toMatch(/^[A-Za-z0-9]{20}$/);
  });

  test("a parent's sub-collection takes new documents", async () => {
    const note = documentAt('note/n1');
    // Adding needs a real collection, which the accessor returns when given a parent; without one
    // it gives a group query.
    const item = await addDoc(
      NoteDetailRecord.collection(note),
      createNoteDetailRecordData({ index: 1 }),
    );
    expect(NoteDetailRecord.fromSnapshot(await getDoc(item)).index).toBe(1);
  });
});

describe('data-map builders', () => {
  test('given no values they give empty maps; createEmotionRecordData always does', () => {
    for (const build of [
      createUsersRecordData,
      createPostsRecordData,
      createCommentsRecordData,
      createNoteRecordData,
      createNoteDetailRecordData,
      createDailyRecordData,
      createScheduleRecordData,
      createNoteDailyRecordData,
      createEmotionRecordData,
      createReportsRecordData,
    ]) {
      expect(build()).toEqual({});
    }
  });

  test('they keep the given fields in order and drop the absent ones', () => {
    const user = documentAt('users/u');
    const at = new Date(2025, 0, 2);
    // Content is passed before "tilte" to show that the builder's own key order wins. The empty
    // text is kept while the null "comments" is dropped, because the filter tests for null and
    // undefined, not for falsy values; false survives below for the same reason.
    const data = createPostsRecordData({
      content: 'x',
      tilte: '',
      createDate: at,
      postUser: user,
      comments: null,
    });
    expect(Object.keys(data)).toEqual(['tilte', 'content', 'createDate', 'postUser']);
    expect(data.createDate).toBe(at);
    expect(createNoteDetailRecordData({ isSelected: false, type: 2, index: 1 })).toEqual({
      isSelected: false,
      type: 2,
      index: 1,
    });
  });

  test('a date-time written through a builder reads back as the same instant', async () => {
    const ref = doc(collection('posts'));
    // Month 0 is January. The 6 milliseconds would be lost if the store kept whole seconds.
    const at = new Date(2025, 0, 2, 3, 4, 5, 6);
    await setDoc(ref, createPostsRecordData({ createDate: at }));
    // The union starts a list on a field the document does not hold yet and leaves "createDate" in
    // place.
    await updateDoc(ref, { liekCount: arrayUnion(documentAt('users/u')) });
    const post = PostsRecord.fromSnapshot(await getDoc(ref));
    expect(post.createDate?.getTime()).toBe(at.getTime());
    expect(post.liekCount).toHaveLength(1);
  });
});
