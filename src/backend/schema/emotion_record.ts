import {
  type DocumentReference,
  type DocumentSnapshot,
  collection,
  doc,
} from '@/backend/firebase/document_store';
import { readTextList, FirestoreRecord, snapshotData, subCollection } from './firestore_record';
import { type DataMap, mapToFirestore, mapFromFirestore } from './util/firestore_util';

/** The day's choices ("emotion" under "Daily"). */
export class EmotionRecord extends FirestoreRecord {
  readonly emotion: string[];
  readonly symptom: string[];
  readonly activity: string[];

  private constructor(reference: DocumentReference, documentData: DataMap) {
    super(reference, documentData);
    this.emotion = readTextList(documentData, 'emotion');
    this.symptom = readTextList(documentData, 'symptom');
    this.activity = readTextList(documentData, 'activity');
  }

  protected get recordName(): string {
    return 'EmotionRecord';
  }

  /** The parent's sub-collection, or without a parent every "emotion" collection of the database. */
  static readonly collection = subCollection('emotion');

  /** A new reference with a generated id; nothing is written until data is set on it. */
  static createDoc(parent: DocumentReference): DocumentReference {
    return doc(collection(parent, 'emotion'));
  }

  /** Reads the document; a missing document or a field of the wrong type throws. */
  static fromSnapshot(snapshot: DocumentSnapshot): EmotionRecord {
    return new EmotionRecord(snapshot.ref, snapshotData(snapshot));
  }

  /** The record of a map just written, as if read back. */
  static getDocumentFromData(data: DataMap, reference: DocumentReference): EmotionRecord {
    return new EmotionRecord(reference, mapFromFirestore({ ...data }));
  }
}

/** Always an empty map: the document is created empty and filled by update maps. */
export function createEmotionRecordData(): DataMap {
  return mapToFirestore({});
}
