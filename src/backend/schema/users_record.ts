import {
  type CollectionReference,
  type DocumentData,
  type DocumentReference,
  type DocumentSnapshot,
  collectionAt,
  documentAt,
} from '@/backend/firebase/document_store';
import {
  readRefList,
  readText,
  FirestoreRecord,
  snapshotData,
  liveRecord,
  recordData,
} from './firestore_record';
import { type DataMap, mapFromFirestore } from './util/firestore_util';
import { type LiveStream } from './util/live_stream';

/** A community account ("users"). */
export class UsersRecord extends FirestoreRecord {
  readonly firstName: string;
  readonly lastName: string;
  readonly userId: string;
  readonly role: string;
  readonly createDate: string;
  readonly isFollowing: DocumentReference[];
  readonly hiddenPost: DocumentReference[];
  readonly banUser: DocumentReference[];
  /** Whether her follows come from her own lists' document (else from this one's, as first written). */
  readonly followsOwnLists: boolean;

  private constructor(
    reference: DocumentReference,
    documentData: DataMap,
    followsOwnLists = false,
  ) {
    super(reference, documentData);
    this.followsOwnLists = followsOwnLists;
    this.firstName = readText(documentData, 'firstName');
    this.lastName = readText(documentData, 'lastName');
    this.userId = readText(documentData, 'userId');
    this.role = readText(documentData, 'role');
    this.createDate = readText(documentData, 'createDate');
    this.isFollowing = readRefList(documentData, 'isFollowing');
    this.hiddenPost = readRefList(documentData, 'hiddenPost');
    this.banUser = readRefList(documentData, 'banUser');
  }

  protected get recordName(): string {
    return 'UsersRecord';
  }

  static get collection(): CollectionReference {
    return collectionAt('users');
  }

  /** Reads the document; a missing document or a field of the wrong type throws. */
  static fromSnapshot(snapshot: DocumentSnapshot): UsersRecord {
    return new UsersRecord(snapshot.ref, snapshotData(snapshot));
  }

  /** The record of a map just written, as if read back. */
  static getDocumentFromData(data: DataMap, reference: DocumentReference): UsersRecord {
    return new UsersRecord(reference, mapFromFirestore({ ...data }));
  }

  /** Live records of one document; a missing or unreadable document is an error of the stream. */
  static getDocument(reference: DocumentReference): LiveStream<UsersRecord> {
    return liveRecord(reference, UsersRecord.fromSnapshot);
  }

  /**
   * Her follows, block list and hidden posts, which only she may read: a document under her users
   * document rather than fields of it, which every member reads.
   */
  static ownListsDoc(reference: DocumentReference): DocumentReference {
    return documentAt(`${reference.path}/ownLists/lists`);
  }

  /**
   * The record with her lists: blocks and hides of either document (both only grow), her follows from
   * her lists' document once it holds them.
   */
  withOwnLists(lists: DocumentData | undefined): UsersRecord {
    const own = mapFromFirestore({ ...(lists ?? {}) });
    const union = (key: 'banUser' | 'hiddenPost') => [
      ...new Set([...this[key], ...readRefList(own, key)]),
    ];
    const followsOwnLists = own.isFollowing !== undefined && own.isFollowing !== null;
    return new UsersRecord(
      this.reference,
      {
        ...this.documentData,
        banUser: union('banUser'),
        hiddenPost: union('hiddenPost'),
        isFollowing: followsOwnLists ? readRefList(own, 'isFollowing') : this.isFollowing,
      },
      followsOwnLists,
    );
  }
}

export interface UsersRecordDataInit {
  firstName?: string | null;
  lastName?: string | null;
  userId?: string | null;
  role?: string | null;
  createDate?: string | null;
}

/** The stored map of the given fields; fields not given are left out, so an update leaves them as they are. */
export function createUsersRecordData(values: UsersRecordDataInit = {}): DataMap {
  return recordData(values, ['firstName', 'lastName', 'userId', 'role', 'createDate']);
}
