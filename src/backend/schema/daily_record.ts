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
  liveRecord,
  recordData,
} from './firestore_record';
import { type DataMap, mapFromFirestore } from './util/firestore_util';
import { type LiveStream } from './util/live_stream';

/** One day of a user ("Daily"). */
export class DailyRecord extends FirestoreRecord {
  readonly date: string;
  readonly userId: string;
  readonly schedule: DocumentReference[];
  readonly emotions: DocumentReference[];
  readonly noteDaily: DocumentReference[];
  readonly note: string;

  private constructor(reference: DocumentReference, documentData: DataMap) {
    super(reference, documentData);
    this.date = readText(documentData, 'date');
    this.userId = readText(documentData, 'userId');
    this.schedule = readRefList(documentData, 'schedule');
    this.emotions = readRefList(documentData, 'emotions');
    this.noteDaily = readRefList(documentData, 'noteDaily');
    this.note = readText(documentData, 'note');
  }

  protected get recordName(): string {
    return 'DailyRecord';
  }

  static get collection(): CollectionReference {
    return collectionAt('Daily');
  }

  /** Reads the document; a missing document or a field of the wrong type throws. */
  static fromSnapshot(snapshot: DocumentSnapshot): DailyRecord {
    return new DailyRecord(snapshot.ref, snapshotData(snapshot));
  }

  /** The record of a map just written, as if read back. */
  static getDocumentFromData(data: DataMap, reference: DocumentReference): DailyRecord {
    return new DailyRecord(reference, mapFromFirestore({ ...data }));
  }

  /** Live records of one document; a missing or unreadable document is an error of the stream. */
  static getDocument(reference: DocumentReference): LiveStream<DailyRecord> {
    return liveRecord(reference, DailyRecord.fromSnapshot);
  }
}

export interface DailyRecordDataInit {
  date?: string | null;
  userId?: string | null;
  note?: string | null;
}

/** The stored map of the given fields; fields not given are left out, so an update leaves them as they are. */
export function createDailyRecordData(values: DailyRecordDataInit = {}): DataMap {
  return recordData(values, ['date', 'userId', 'note']);
}
