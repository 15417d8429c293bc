import {
  type CollectionReference,
  type DocumentReference,
  type DocumentSnapshot,
  collectionAt,
} from '@/backend/firebase/document_store';
import {
  readDate,
  readRef,
  readText,
  readTextList,
  FirestoreRecord,
  snapshotData,
  recordData,
} from './firestore_record';
import { type DataMap } from './util/firestore_util';

/** A member's report of a community post ("reports"), kept for the moderators. */
export class ReportsRecord extends FirestoreRecord {
  readonly post: DocumentReference | undefined;
  readonly reporter: DocumentReference | undefined;
  /** The chosen reasons, in the order she chose them. */
  readonly reasons: string[];
  readonly description: string;
  readonly createDate: Date | undefined;

  private constructor(reference: DocumentReference, documentData: DataMap) {
    super(reference, documentData);
    this.post = readRef(documentData, 'post');
    this.reporter = readRef(documentData, 'reporter');
    this.reasons = readTextList(documentData, 'reasons');
    this.description = readText(documentData, 'description');
    this.createDate = readDate(documentData, 'createDate');
  }

  protected get recordName(): string {
    return 'ReportsRecord';
  }

  static get collection(): CollectionReference {
    return collectionAt('reports');
  }

  /** Reads the document; a missing document or a field of the wrong type throws. */
  static fromSnapshot(snapshot: DocumentSnapshot): ReportsRecord {
    return new ReportsRecord(snapshot.ref, snapshotData(snapshot));
  }
}

export interface ReportsRecordDataInit {
  post?: DocumentReference | null;
  reporter?: DocumentReference | null;
  reasons?: readonly string[] | null;
  description?: string | null;
  createDate?: Date | null;
}

/** The stored map of the given fields; fields not given are left out, so an update leaves them as they are. */
export function createReportsRecordData(values: ReportsRecordDataInit = {}): DataMap {
  return recordData(values, ['post', 'reporter', 'reasons', 'description', 'createDate']);
}
