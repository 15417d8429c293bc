import {
  type CollectionReference,
  type DocumentReference,
  type DocumentSnapshot,
  type Timestamp,
  collection,
  doc,
} from '@/backend/firebase/document_store';
import {
  readDate,
  readRef,
  readRefList,
  readText,
  FirestoreRecord,
  storedData,
  readTimestamp,
  recordData,
} from './firestore_record';
import { mapFromFirestore, type DataMap } from './util/firestore_util';

/** A comment of a post ("comments" under "posts"). */
export class CommentsRecord extends FirestoreRecord {
  readonly commentUser: DocumentReference | undefined;
  readonly commentContent: string;
  readonly createDate: Date | undefined;
  /** `createDate` as stored, to the microsecond; for showing the time in full. */
  readonly createTimestamp: Timestamp | undefined;
  readonly commentLike: DocumentReference[];

  private constructor(
    reference: DocumentReference,
    documentData: DataMap,
    createTimestamp: Timestamp | undefined,
  ) {
    super(reference, documentData);
    this.commentUser = readRef(documentData, 'commentUser');
    this.commentContent = readText(documentData, 'commentContent');
    this.createDate = readDate(documentData, 'createDate');
    this.createTimestamp = createTimestamp;
    this.commentLike = readRefList(documentData, 'commentLike');
  }

  protected get recordName(): string {
    return 'CommentsRecord';
  }

  static collection(parent: DocumentReference): CollectionReference {
    return collection(parent, 'comments');
  }

  /** A new reference with a generated id; nothing is written until data is set on it. */
  static createDoc(parent: DocumentReference): DocumentReference {
    return doc(collection(parent, 'comments'));
  }

  /** Reads the document; a missing document or a field of the wrong type throws. */
  static fromSnapshot(snapshot: DocumentSnapshot): CommentsRecord {
    const stored = storedData(snapshot);
    // Taken before the conversion, whose date-times keep milliseconds only.
    const createTimestamp = readTimestamp(stored, 'createDate');
    return new CommentsRecord(snapshot.ref, mapFromFirestore(stored), createTimestamp);
  }
}

export interface CommentsRecordDataInit {
  commentUser?: DocumentReference | null;
  commentContent?: string | null;
  createDate?: Date | null;
}

/** The stored map of the given fields; fields not given are left out, so an update leaves them as they are. */
export function createCommentsRecordData(values: CommentsRecordDataInit = {}): DataMap {
  return recordData(values, ['commentUser', 'commentContent', 'createDate']);
}
