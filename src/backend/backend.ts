import {
  addDoc,
  asQuery,
  describeQuery,
  getCountFromServer,
  getDocs,
  limit,
  onSnapshot,
  query,
  where,
  type CollectionReference,
  type DocumentData,
  type DocumentReference,
  type DocumentSnapshot,
  type Query,
  type Queryable,
} from '@/backend/firebase/document_store';
import { CommentsRecord } from '@/backend/schema/comments_record';
import { DailyRecord } from '@/backend/schema/daily_record';
import { EmotionRecord } from '@/backend/schema/emotion_record';
import { NoteDailyRecord } from '@/backend/schema/note_daily_record';
import { NoteDetailRecord } from '@/backend/schema/note_detail_record';
import { NoteRecord } from '@/backend/schema/note_record';
import { PostsRecord } from '@/backend/schema/posts_record';
import { ScheduleRecord } from '@/backend/schema/schedule_record';
import { UsersRecord } from '@/backend/schema/users_record';
import { safeGet } from '@/backend/schema/util/firestore_util';
import { liveStream, type LiveStream } from '@/backend/schema/util/live_stream';
import { debugLog } from '@/loomcraft/debug_log';

/** Adds where and order-by clauses to a query. */
export type QueryBuilder = (q: Query) => Query;
/**
 * May throw for a document it can't read; `recordsOf` catches that for each document separately.
 */
export type RecordBuilder<T> = (snapshot: DocumentSnapshot) => T;

/**
 * Anything can be thrown in JavaScript, so values that aren't an Error are turned into text.
 */
function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The limit is put on after the builder's clauses, so with an order-by such as createDate
 * descending the single document is the newest one.
 */
function buildQuery(collection: Queryable, queryBuilder?: QueryBuilder, single = false): Query {
  const built = queryBuilder ? queryBuilder(asQuery(collection)) : asQuery(collection);
  return single ? query(built, limit(1)) : built;
}

/** Every readable document as a record; an unreadable one is logged and left out. */
function recordsOf<T>(docs: readonly DocumentSnapshot[], recordBuilder: RecordBuilder<T>): T[] {
  // The order of the snapshots is kept, but the list can be shorter than `docs`: three documents
  // with one unreadable give two records.
  const records: T[] = [];
  for (const snapshot of docs) {
    const record = safeGet(
      () => recordBuilder(snapshot),
      (error) => debugLog(`Error serializing doc ${snapshot.ref.path}:\n${describeError(error)}`),
    );
    // undefined marks a document whose builder failed, so a builder must not return undefined for
    // a valid one.
    if (record !== undefined) records.push(record);
  }
  return records;
}

/**
 * Live lists of records of a query. A failing stream (a refused or failed listen, a query that cannot be
 * built) is logged and passed to the listener's error callback, so its screen can say so.
 */
export function queryCollection<T>(
  collection: Queryable,
  recordBuilder: RecordBuilder<T>,
  options: { queryBuilder?: QueryBuilder; singleRecord?: boolean; pendingWrites?: boolean } = {},
): LiveStream<T[]> {
  // A query that cannot be built or is refused is the stream's error: the screen says so.
  return liveStream((onData, onError) => {
    const fail = (error: unknown) => {
      debugLog(`Error querying ${describeQuery(collection)}: ${describeError(error)}`);
      onError?.(error);
    };
    let q: Query;
    try {
      q = buildQuery(collection, options.queryBuilder, options.singleRecord === true);
    } catch (error) {
      // Later, as a listen's failure would come, never into the caller that is still subscribing.
      let active = true;
      void Promise.resolve().then(() => active && fail(error));
      return () => {
        active = false;
      };
    }
    return onSnapshot(q, (snapshot) => onData(recordsOf(snapshot.docs, recordBuilder)), fail, {
      pendingWrites: options.pendingWrites,
    });
  });
}

/** A one-time read of at most one record. A failed read fails the returned promise. */
export async function queryCollectionOnce<T>(
  collection: Queryable,
  recordBuilder: RecordBuilder<T>,
  options: { queryBuilder?: QueryBuilder } = {},
): Promise<T[]> {
  // `true` sets the limit of one before anything is read. If that one document is unreadable the
  // result is empty, even when others match.
  const snapshot = await getDocs(buildQuery(collection, options.queryBuilder, true));
  return recordsOf(snapshot.docs, recordBuilder);
}

/** The server-side count of the query's documents; a failure is logged and fails the promise. */
export async function queryCollectionCount(q: Queryable): Promise<number> {
  try {
    // The await is needed here: returning the bare promise would let a rejection pass by the
    // catch, and nothing would be logged.
    return await getCountFromServer(q);
  } catch (error) {
    debugLog(`Error querying ${describeQuery(q)}: ${describeError(error)}`);
    throw error;
  }
}

/** A stream that delivers one empty list (what a query for nobody finds). */
function emptyStream<T>(): LiveStream<T[]> {
  return liveStream((onData) => {
    // The empty list is delivered in a microtask, after listening has begun. A listener that stops
    // before then must get nothing, which this flag ensures.
    let active = true;
    void Promise.resolve().then(() => active && onData([]));
    return () => {
      active = false;
    };
  });
}

// ---------------------------------------------------------------------------------------------------------
// Per collection

export const queryUsersRecord = (queryBuilder?: QueryBuilder): LiveStream<UsersRecord[]> =>
  queryCollection(UsersRecord.collection, UsersRecord.fromSnapshot, {
    queryBuilder,
    singleRecord: true,
  });

/**
 * Like every one-time query here, limited to one record whatever the builder adds.
 */
export const queryUsersRecordOnce = (queryBuilder?: QueryBuilder): Promise<UsersRecord[]> =>
  queryCollectionOnce(UsersRecord.collection, UsersRecord.fromSnapshot, { queryBuilder });

/** Also told when a post of hers reaches the server: its card says while it has not. */
export const queryPostsRecord = (queryBuilder?: QueryBuilder): LiveStream<PostsRecord[]> =>
  queryCollection(PostsRecord.collection, PostsRecord.fromSnapshot, {
    queryBuilder,
    pendingWrites: true,
  });

export const queryCommentsRecord = (
  parent: DocumentReference,
  queryBuilder?: QueryBuilder,
): LiveStream<CommentsRecord[]> =>
  queryCollection(CommentsRecord.collection(parent), CommentsRecord.fromSnapshot, { queryBuilder });

/**
 * Gives at most one note, unlike the live queries for posts, comments and days, which give all
 * matches.
 */
export const queryNoteRecord = (queryBuilder?: QueryBuilder): LiveStream<NoteRecord[]> =>
  queryCollection(NoteRecord.collection, NoteRecord.fromSnapshot, {
    queryBuilder,
    singleRecord: true,
  });

export const queryNoteRecordOnce = (queryBuilder?: QueryBuilder): Promise<NoteRecord[]> =>
  queryCollectionOnce(NoteRecord.collection, NoteRecord.fromSnapshot, { queryBuilder });

/**
 * Gives all matching items unless the caller asks for a single one. Parent and builder come first,
 * so passing the option means filling both, with undefined if need be.
 */
export const queryNoteDetailRecord = (
  parent?: DocumentReference | null,
  queryBuilder?: QueryBuilder,
  { singleRecord = false }: { singleRecord?: boolean } = {},
): LiveStream<NoteDetailRecord[]> =>
  queryCollection(NoteDetailRecord.collection(parent), NoteDetailRecord.fromSnapshot, {
    queryBuilder,
    singleRecord,
  });

/** Without a parent: every note's items. */
export const queryNoteDetailRecordCount = (parent?: DocumentReference | null): Promise<number> =>
  queryCollectionCount(NoteDetailRecord.collection(parent));

/**
 * Not limited to one; the query for a user's day below therefore goes to queryCollection directly,
 * where it can set the limit.
 */
export const queryDailyRecord = (queryBuilder?: QueryBuilder): LiveStream<DailyRecord[]> =>
  queryCollection(DailyRecord.collection, DailyRecord.fromSnapshot, { queryBuilder });

export const queryDailyRecordOnce = (queryBuilder?: QueryBuilder): Promise<DailyRecord[]> =>
  queryCollectionOnce(DailyRecord.collection, DailyRecord.fromSnapshot, { queryBuilder });

export const queryScheduleRecord = (
  parent?: DocumentReference | null,
  queryBuilder?: QueryBuilder,
  { singleRecord = false }: { singleRecord?: boolean } = {},
): LiveStream<ScheduleRecord[]> =>
  queryCollection(ScheduleRecord.collection(parent), ScheduleRecord.fromSnapshot, {
    queryBuilder,
    singleRecord,
  });

/**
 * At most one entry, although the live query on the same collection gives the whole list by
 * default.
 */
export const queryScheduleRecordOnce = (
  parent?: DocumentReference | null,
  queryBuilder?: QueryBuilder,
): Promise<ScheduleRecord[]> =>
  queryCollectionOnce(ScheduleRecord.collection(parent), ScheduleRecord.fromSnapshot, {
    queryBuilder,
  });

export const queryScheduleRecordCount = (parent?: DocumentReference | null): Promise<number> =>
  queryCollectionCount(ScheduleRecord.collection(parent));

/**
 * Takes no builder, so with several documents under the parent the caller can't choose which one
 * is delivered.
 */
export const queryEmotionRecord = (
  parent?: DocumentReference | null,
): LiveStream<EmotionRecord[]> =>
  queryCollection(EmotionRecord.collection(parent), EmotionRecord.fromSnapshot, {
    singleRecord: true,
  });

export const queryEmotionRecordOnce = (
  parent?: DocumentReference | null,
): Promise<EmotionRecord[]> =>
  queryCollectionOnce(EmotionRecord.collection(parent), EmotionRecord.fromSnapshot);

export const queryNoteDailyRecord = (
  parent?: DocumentReference | null,
): LiveStream<NoteDailyRecord[]> =>
  queryCollection(NoteDailyRecord.collection(parent), NoteDailyRecord.fromSnapshot);

// ---------------------------------------------------------------------------------------------------------
// By owner. A user's "users", "note" and "Daily" documents are found by their "userId" field; nobody (an
// empty id) owns nothing, so these find nothing for "" instead of matching documents written without an id.

/** The query builder that selects a user's documents. */
export const whereUserId =
  (userId: string): QueryBuilder =>
  (q) =>
    query(q, where('userId', '==', userId));

/** Her own users document with her private lists (follows, blocks, hidden posts). */
export const queryUsersRecordOfUser = (userId: string): LiveStream<UsersRecord[]> =>
  userId ? withOwnLists(queryUsersRecord(whereUserId(userId))) : emptyStream();

/** The users records with the first one's lists' document, delivered once both have arrived. */
function withOwnLists(users: LiveStream<UsersRecord[]>): LiveStream<UsersRecord[]> {
  return liveStream((onData, onError) => {
    let records: UsersRecord[] = [];
    let listsPath: string | undefined;
    let lists: DocumentData | undefined | null = null;
    let stopLists: (() => void) | undefined;
    const deliver = () => {
      const [first, ...rest] = records;
      if (!first) onData([]);
      else if (lists !== null) onData([first.withOwnLists(lists), ...rest]);
    };
    const fail = (error: unknown) => {
      debugLog(`Error reading own lists ${listsPath}: ${describeError(error)}`);
      onError?.(error);
    };
    const stopUsers = users.listen((next) => {
      records = next;
      const path = next[0] ? UsersRecord.ownListsDoc(next[0].reference).path : undefined;
      if (path !== listsPath) {
        stopLists?.();
        stopLists = undefined;
        listsPath = path;
        lists = null;
        if (next[0]) {
          stopLists = onSnapshot(
            UsersRecord.ownListsDoc(next[0].reference),
            (snapshot) => {
              lists = snapshot.data() ?? {};
              deliver();
            },
            fail,
          );
        }
      }
      deliver();
    }, onError);
    return () => {
      stopUsers();
      stopLists?.();
    };
  });
}

/**
 * `async` wraps the plain empty array in a promise, so both branches look the same to the caller.
 */
export const queryUsersRecordOnceOfUser = async (userId: string): Promise<UsersRecord[]> =>
  userId ? queryUsersRecordOnce(whereUserId(userId)) : [];

export const queryNoteRecordOfUser = (userId: string): LiveStream<NoteRecord[]> =>
  userId ? queryNoteRecord(whereUserId(userId)) : emptyStream();

export const queryNoteRecordOnceOfUser = async (userId: string): Promise<NoteRecord[]> =>
  userId ? queryNoteRecordOnce(whereUserId(userId)) : [];

/** The user's "Daily" document of a day ("yyyy-MM-dd"). */
export const queryDailyRecordOfUserDay = (
  userId: string,
  date: string,
): LiveStream<DailyRecord[]> =>
  userId
    ? queryCollection(DailyRecord.collection, DailyRecord.fromSnapshot, {
        // Both clauses must hold: for 'u1' and '2025-01-02', that user's document of another day
        // is passed over, and so is another user's of the same day. The date is compared as text,
        // so it has to be written exactly as it was stored.
        queryBuilder: (q) => query(whereUserId(userId)(q), where('date', '==', date)),
        singleRecord: true,
      })
    : emptyStream();

export const queryDailyRecordOnceOfUserDay = async (
  userId: string,
  date: string,
): Promise<DailyRecord[]> =>
  userId
    ? queryDailyRecordOnce((q) => query(whereUserId(userId)(q), where('date', '==', date)))
    : [];

/**
 * Creates a user's own document ("users", "note", "Daily") under a generated id. Nothing is created for an
 * empty owner id: such a document would belong to nobody and match every later query for "".
 */
export async function addUserOwnedDocument(
  collection: CollectionReference,
  data: DocumentData,
): Promise<DocumentReference | undefined> {
  // The type check also covers an absent, null or numeric id, which a comparison with '' alone
  // would let through.
  if (typeof data.userId !== 'string' || data.userId === '') {
    debugLog(`Not creating a document in ${collection.path} without a user id`);
    // A refusal is not an error: the promise resolves with undefined, and callers have to check
    // for it before using the reference.
    return undefined;
  }
  return addDoc(collection, data);
}
