import {
  type CollectionReference,
  type DocumentReference,
  type DocumentSnapshot,
  collectionAt,
} from '@/backend/firebase/document_store';
import {
  readRefList,
  readText,
  FirestoreRecord,
  snapshotData,
  recordData,
} from './firestore_record';
import { type DataMap, mapFromFirestore } from './util/firestore_util';

/** A user's checklist ("note"). */
export class NoteRecord extends FirestoreRecord {
  readonly userId: string;
  readonly noteDetail: DocumentReference[];

  private constructor(reference: DocumentReference, documentData: DataMap) {
    super(reference, documentData);
    this.userId = readText(documentData, 'userId');
    this.noteDetail = readRefList(documentData, 'noteDetail');
  }

  protected get recordName(): string {
    return 'NoteRecord';
  }

  static get collection(): CollectionReference {
    return collectionAt('note');
  }

  /** Reads the document; a missing document or a field of the wrong type throws. */
  static fromSnapshot(snapshot: DocumentSnapshot): NoteRecord {
    return new NoteRecord(snapshot.ref, snapshotData(snapshot));
  }

  /** The record of a map just written, as if read back. */
  static getDocumentFromData(data: DataMap, reference: DocumentReference): NoteRecord {
    return new NoteRecord(reference, mapFromFirestore({ ...data }));
  }
}

export interface NoteRecordDataInit {
  userId?: string | null;
}

/** The stored map of the given fields; fields not given are left out, so an update leaves them as they are. */
export function createNoteRecordData(values: NoteRecordDataInit = {}): DataMap {
  return recordData(values, ['userId']);
}
