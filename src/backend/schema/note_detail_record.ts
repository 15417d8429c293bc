import {
  type DocumentReference,
  type DocumentSnapshot,
  collection,
  doc,
} from '@/backend/firebase/document_store';
import {
  readBool,
  readInt,
  readText,
  FirestoreRecord,
  snapshotData,
  recordData,
  subCollection,
} from './firestore_record';
import { type DataMap } from './util/firestore_util';

/** One checklist item ("noteDetail" under "note"). */
export class NoteDetailRecord extends FirestoreRecord {
  readonly isSelected: boolean;
  readonly description: string;
  readonly date: string;
  readonly type: number;
  readonly index: number;

  private constructor(reference: DocumentReference, documentData: DataMap) {
    super(reference, documentData);
    this.isSelected = readBool(documentData, 'isSelected');
    this.description = readText(documentData, 'description');
    this.date = readText(documentData, 'date');
    this.type = readInt(documentData, 'type');
    this.index = readInt(documentData, 'index');
  }

  protected get recordName(): string {
    return 'NoteDetailRecord';
  }

  /** The parent's sub-collection, or without a parent every "noteDetail" collection of the database. */
  static readonly collection = subCollection('noteDetail');

  /** A new reference with a generated id; nothing is written until data is set on it. */
  static createDoc(parent: DocumentReference): DocumentReference {
    return doc(collection(parent, 'noteDetail'));
  }

  /** Reads the document; a missing document or a field of the wrong type throws. */
  static fromSnapshot(snapshot: DocumentSnapshot): NoteDetailRecord {
    return new NoteDetailRecord(snapshot.ref, snapshotData(snapshot));
  }
}

export interface NoteDetailRecordDataInit {
  isSelected?: boolean | null;
  description?: string | null;
  date?: string | null;
  type?: number | null;
  index?: number | null;
}

/** The stored map of the given fields; fields not given are left out, so an update leaves them as they are. */
export function createNoteDetailRecordData(values: NoteDetailRecordDataInit = {}): DataMap {
  return recordData(values, ['isSelected', 'description', 'date', 'type', 'index']);
}
