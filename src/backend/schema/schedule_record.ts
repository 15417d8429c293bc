import {
  type DocumentReference,
  type DocumentSnapshot,
  collection,
  doc,
} from '@/backend/firebase/document_store';
import {
  readInt,
  readText,
  FirestoreRecord,
  snapshotData,
  recordData,
  subCollection,
} from './firestore_record';
import { type DataMap } from './util/firestore_util';

/** One appointment of a day ("schedule" under "Daily"). */
export class ScheduleRecord extends FirestoreRecord {
  readonly date: string;
  readonly place: string;
  readonly time: string;
  readonly type: string;
  readonly index: number;
  readonly question: string;

  private constructor(reference: DocumentReference, documentData: DataMap) {
    super(reference, documentData);
    this.date = readText(documentData, 'date');
    this.place = readText(documentData, 'place');
    this.time = readText(documentData, 'time');
    this.type = readText(documentData, 'type');
    this.index = readInt(documentData, 'index');
    this.question = readText(documentData, 'question');
  }

  protected get recordName(): string {
    return 'ScheduleRecord';
  }

  /** The parent's sub-collection, or without a parent every "schedule" collection of the database. */
  static readonly collection = subCollection('schedule');

  /** A new reference with a generated id; nothing is written until data is set on it. */
  static createDoc(parent: DocumentReference): DocumentReference {
    return doc(collection(parent, 'schedule'));
  }

  /** Reads the document; a missing document or a field of the wrong type throws. */
  static fromSnapshot(snapshot: DocumentSnapshot): ScheduleRecord {
    return new ScheduleRecord(snapshot.ref, snapshotData(snapshot));
  }
}

export interface ScheduleRecordDataInit {
  date?: string | null;
  place?: string | null;
  time?: string | null;
  type?: string | null;
  index?: number | null;
  question?: string | null;
}

/** The stored map of the given fields; fields not given are left out, so an update leaves them as they are. */
export function createScheduleRecordData(values: ScheduleRecordDataInit = {}): DataMap {
  return recordData(values, ['date', 'place', 'time', 'type', 'index', 'question']);
}
