import {
  type DocumentReference,
  type DocumentSnapshot,
  collection,
  doc,
} from '@/backend/firebase/document_store';
import {
  readBool,
  readText,
  FirestoreRecord,
  snapshotData,
  recordData,
  subCollection,
} from './firestore_record';
import { type DataMap } from './util/firestore_util';

/** One to-do of a day ("noteDaily" under "Daily"). */
export class NoteDailyRecord extends FirestoreRecord {
  readonly isSelected: boolean;
  readonly content: string;

  private constructor(reference: DocumentReference, documentData: DataMap) {
    super(reference, documentData);
    this.isSelected = readBool(documentData, 'isSelected');
    this.content = readText(documentData, 'content');
  }

  protected get recordName(): string {
    return 'NoteDailyRecord';
  }

  /** The parent's sub-collection, or without a parent every "noteDaily" collection of the database. */
  static readonly collection = subCollection('noteDaily');

  /** A new reference with a generated id; nothing is written until data is set on it. */
  static createDoc(parent: DocumentReference): DocumentReference {
    return doc(collection(parent, 'noteDaily'));
  }

  /** Reads the document; a missing document or a field of the wrong type throws. */
  static fromSnapshot(snapshot: DocumentSnapshot): NoteDailyRecord {
    return new NoteDailyRecord(snapshot.ref, snapshotData(snapshot));
  }
}

export interface NoteDailyRecordDataInit {
  isSelected?: boolean | null;
  content?: string | null;
}

/** The stored map of the given fields; fields not given are left out, so an update leaves them as they are. */
export function createNoteDailyRecordData(values: NoteDailyRecordDataInit = {}): DataMap {
  return recordData(values, ['isSelected', 'content']);
}
