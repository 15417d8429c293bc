/*
 * Runs the record queries and the creation of owned documents against a local document store that
 * is reset before each test. The tests write raw documents, then read them back as records through
 * one-time reads, live streams or counts. A silent spy on console.debug catches the log lines,
 * which several tests check along with the result. The failure tests replace the store with one
 * whose listens, reads and counts fail.
 */
import {
  addDoc,
  collection,
  documentAt,
  orderBy,
  query,
  resetLocalStoreForTests,
  setDoc,
  setDocumentStoreForTests,
  Timestamp,
  updateDoc,
  type DocumentStore,
} from '@/backend/firebase/document_store';
import { LocalDocumentStore } from '@/backend/firebase/local_document_store';
import { DailyRecord } from '@/backend/schema/daily_record';
import { PostsRecord } from '@/backend/schema/posts_record';
import { UsersRecord } from '@/backend/schema/users_record';
import type { LiveStream } from '@/backend/schema/util/live_stream';
import {
  addUserOwnedDocument,
  queryCollectionCount,
  queryDailyRecordOnceOfUserDay,
  queryNoteDetailRecordCount,
  queryNoteRecordOnceOfUser,
  queryPostsRecord,
  queryScheduleRecord,
  queryUsersRecord,
  queryUsersRecordOfUser,
  queryUsersRecordOnce,
  queryUsersRecordOnceOfUser,
  whereUserId,
} from './backend';

let debug: jest.SpyInstance;

beforeEach(async () => {
  await resetLocalStoreForTests();
  debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => debug.mockRestore());

/**
 * Settles with whichever comes first, a value or an error; a promise settles once, so later
 * deliveries change nothing.
 */
function firstValue<T>(stream: LiveStream<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const stop = stream.listen((value) => {
      // The timer lets the delivery in progress finish before the listener goes. stop is read at
      // once, so the stream must deliver only after listen has returned.
      setTimeout(stop, 0);
      resolve(value);
    }, reject);
  });
}

const logged = (): string[] => debug.mock.calls.map((call) => String(call[0]));

describe('one-time and single-record queries', () => {
  beforeEach(async () => {
    // Two documents share "u1", so a result of length one comes from the query's limit and not
    // from the data.
    for (const userId of ['u1', 'u1', 'u2']) await addDoc(collection('users'), { userId });
  });

  test('a one-time query that matches several documents gives one', async () => {
    expect(await queryUsersRecordOnce(whereUserId('u1'))).toHaveLength(1);
  });

  test('a live single-record query gives one', async () => {
    expect(await firstValue(queryUsersRecord(whereUserId('u1')))).toHaveLength(1);
  });

  test('the helpers of a user id find nothing for an empty id, even for documents without one', async () => {
    // This document and the note below would match an equality filter on "", so empty results show
    // that the helpers answer without querying.
    await addDoc(collection('users'), { userId: '' });
    await addDoc(collection('note'), { userId: '' });
    expect(await queryUsersRecordOnceOfUser('')).toEqual([]);
    // The stream for nobody still delivers one empty list; without it this wait would never end.
    expect(await firstValue(queryUsersRecordOfUser(''))).toEqual([]);
    expect(await queryNoteRecordOnceOfUser('')).toEqual([]);
    expect(await queryDailyRecordOnceOfUserDay('', '2025-01-01')).toEqual([]);
    // A real id still finds its document, so the empty results above come from the empty id alone.
    expect((await queryUsersRecordOnceOfUser('u2'))[0].userId).toBe('u2');
  });

  test("a user's day is found by owner and date", async () => {
    // Both days have the same owner, so only the date filter can pick "b".
    await addDoc(collection('Daily'), { userId: 'u1', date: '2025-01-01', note: 'a' });
    await addDoc(collection('Daily'), { userId: 'u1', date: '2025-01-02', note: 'b' });
    const [day] = await queryDailyRecordOnceOfUserDay('u1', '2025-01-02');
    expect(day).toBeInstanceOf(DailyRecord);
    expect(day.note).toBe('b');
  });
});

describe('unreadable documents', () => {
  test('a live query leaves out an unreadable post and logs it', async () => {
    await setDoc(documentAt('posts/good'), { content: 'ok', createDate: new Timestamp(2, 0) });
    // 3.5 is no acceptable comment count, so building this record throws; the error is caught per
    // document and the good post still arrives.
    await setDoc(documentAt('posts/bad'), { comments: 3.5, createDate: new Timestamp(1, 0) });
    const posts = await firstValue(
      queryPostsRecord((q) => query(q, orderBy('createDate', 'desc'))),
    );
    expect(posts.map((p) => p.reference.id)).toEqual(['good']);
    expect(logged()).toContainEqual(
      expect.stringMatching(/^Error serializing doc posts\/bad:\n.*comments/),
    );
  });

  test('a live users query whose one match is unreadable gives an empty list, not an error', async () => {
    await addDoc(collection('users'), { userId: 'u1', createDate: new Timestamp(1, 0) });
    // An empty list means the document was dropped while the stream went on; an error from the
    // stream would reject this promise instead.
    expect(await firstValue(queryUsersRecord(whereUserId('u1')))).toEqual([]);
  });

  // Unlike a query, which can leave a bad document out of its list, a single-document stream has
  // nothing else to deliver, so the listener gets the error.
  test('getDocument passes an unreadable or missing document to its listener as an error', async () => {
    await setDoc(documentAt('posts/bad'), { comments: 'many' });
    await expect(firstValue(PostsRecord.getDocument(documentAt('posts/bad')))).rejects.toThrow(
      /comments/,
    );
    await expect(firstValue(UsersRecord.getDocument(documentAt('users/none')))).rejects.toThrow(
      /does not exist/,
    );
  });

  test('getDocument delivers a new record on each change', async () => {
    const ref = documentAt('Daily/d');
    await setDoc(ref, { note: 'a' });
    const notes: string[] = [];
    await new Promise<void>((resolve) => {
      const stop = DailyRecord.getDocument(ref).listen((day) => {
        notes.push(day.note);
        // The second write starts only once "a" has been delivered, so the two states cannot merge
        // into one event.
        if (notes.length === 1) void updateDoc(ref, { note: 'b' });
        else {
          stop();
          resolve();
        }
      });
    });
    expect(notes).toEqual(['a', 'b']);
  });
});

test('a user-owned document is never created for an empty user id', async () => {
  expect(await addUserOwnedDocument(collection('note'), { userId: '' })).toBeUndefined();
  // A missing id is refused like an empty one, since the check asks for a non-empty string.
  expect(await addUserOwnedDocument(collection('note'), {})).toBeUndefined();
  // Counting the collection proves that neither refused call wrote anything, which their undefined
  // results alone would not.
  expect(await queryCollectionCount(collection('note'))).toBe(0);
  const ref = await addUserOwnedDocument(collection('note'), { userId: 'u1' });
  expect(ref?.parent.path).toBe('note');
  expect(logged()).toContain('Not creating a document in note without a user id');
});

describe('counts', () => {
  test('without a parent the count spans every note', async () => {
    const n1 = await addDoc(collection('note'), { userId: 'a' });
    const n2 = await addDoc(collection('note'), { userId: 'b' });
    await addDoc(collection(n1, 'noteDetail'), { index: 1 });
    await addDoc(collection(n2, 'noteDetail'), { index: 1 });
    await addDoc(collection(n2, 'noteDetail'), { index: 2 });
    expect(await queryNoteDetailRecordCount(n2)).toBe(2);
    // n1 holds one item and n2 two: 2 under n2 alone, 1 + 2 = 3 across all notes.
    expect(await queryNoteDetailRecordCount()).toBe(3);
  });
});

describe('failures of the database', () => {
  // A real local store with three methods replaced, so everything else keeps working.
  function failingStore(): DocumentStore {
    const store = new LocalDocumentStore();
    const error = new Error('permission-denied');
    store.onQuerySnapshot = (_q, _next, onError) => {
      // Reported in a microtask, so the caller already holds its unsubscribe function when the
      // error arrives.
      void Promise.resolve().then(() => onError?.(error));
      return () => {};
    };
    store.getCount = () => Promise.reject(error);
    store.getDocs = () => Promise.reject(error);
    return store;
  }

  test('a failing (refused) live query is logged and passed to its error callback', async () => {
    setDocumentStoreForTests(failingStore());
    const onData = jest.fn();
    const onError = jest.fn();
    const stop = queryScheduleRecord(documentAt('Daily/d')).listen(onData, onError);
    // Leaves time for the error to arrive before stop() ends the listening.
    await new Promise((resolve) => setTimeout(resolve, 10));
    stop();
    expect(onData).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'permission-denied' }));
    // The log must name the subcollection's path and end with the error's message; the wording
    // between them is left open.
    expect(logged()).toContainEqual(
      expect.stringMatching(/^Error querying .*Daily\/d\/schedule.*: permission-denied$/),
    );
  });

  test('a failing count is logged and fails; a failing one-time read fails', async () => {
    setDocumentStoreForTests(failingStore());
    await expect(queryCollectionCount(collection('posts'))).rejects.toThrow('permission-denied');
    expect(logged()).toContainEqual(
      expect.stringMatching(/^Error querying .*posts.*: permission-denied$/),
    );
    // A one-time read has no logging of its own, so only the rejection is checked.
    await expect(queryUsersRecordOnce()).rejects.toThrow('permission-denied');
  });
});
