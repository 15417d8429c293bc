import {
  type CollectionReference,
  type DocumentReference,
  type DocumentSnapshot,
  type Timestamp,
  collectionAt,
} from '@/backend/firebase/document_store';
import {
  readBool,
  readDate,
  readInt,
  readRef,
  readRefList,
  readText,
  FirestoreRecord,
  storedData,
  readTimestamp,
  liveRecord,
  recordData,
} from './firestore_record';
import { mapFromFirestore, type DataMap } from './util/firestore_util';
import { type LiveStream } from './util/live_stream';

/** A community post ("posts"). */
export class PostsRecord extends FirestoreRecord {
  readonly tilte: string;
  readonly content: string;
  readonly liekCount: DocumentReference[];
  readonly attachments: string;
  readonly isProfessional: boolean;
  readonly visiability: number;
  readonly createDate: Date | undefined;
  /** `createDate` as stored, to the microsecond; for showing the time in full. */
  readonly createTimestamp: Timestamp | undefined;
  readonly postUser: DocumentReference | undefined;
  readonly comments: number;
  readonly imageUrl: string;
  /** A change of hers (the post itself, a like) that has not reached the server yet. */
  readonly hasPendingWrites: boolean;

  private constructor(
    reference: DocumentReference,
    documentData: DataMap,
    createTimestamp: Timestamp | undefined,
    hasPendingWrites = false,
  ) {
    super(reference, documentData);
    this.hasPendingWrites = hasPendingWrites;
    this.tilte = readText(documentData, 'tilte');
    this.content = readText(documentData, 'content');
    this.liekCount = readRefList(documentData, 'liekCount');
    this.attachments = readText(documentData, 'attachments');
    this.isProfessional = readBool(documentData, 'isProfessional');
    this.visiability = readInt(documentData, 'visiability');
    this.createDate = readDate(documentData, 'createDate');
    this.createTimestamp = createTimestamp;
    this.postUser = readRef(documentData, 'postUser');
    this.comments = readInt(documentData, 'comments');
    this.imageUrl = readText(documentData, 'imageUrl');
  }

  protected get recordName(): string {
    return 'PostsRecord';
  }

  static get collection(): CollectionReference {
    return collectionAt('posts');
  }

  /** Reads the document; a missing document or a field of the wrong type throws. */
  static fromSnapshot(snapshot: DocumentSnapshot): PostsRecord {
    const stored = storedData(snapshot);
    // Taken before the conversion, whose date-times keep milliseconds only.
    const createTimestamp = readTimestamp(stored, 'createDate');
    return new PostsRecord(
      snapshot.ref,
      mapFromFirestore(stored),
      createTimestamp,
      snapshot.hasPendingWrites === true,
    );
  }

  /** Live records of one document; a missing or unreadable document is an error of the stream. */
  static getDocument(reference: DocumentReference): LiveStream<PostsRecord> {
    return liveRecord(reference, PostsRecord.fromSnapshot);
  }
}

export interface PostsRecordDataInit {
  tilte?: string | null;
  content?: string | null;
  attachments?: string | null;
  isProfessional?: boolean | null;
  visiability?: number | null;
  createDate?: Date | null;
  postUser?: DocumentReference | null;
  comments?: number | null;
  imageUrl?: string | null;
}

/** The stored map of the given fields; fields not given are left out, so an update leaves them as they are. */
export function createPostsRecordData(values: PostsRecordDataInit = {}): DataMap {
  return recordData(values, [
    'tilte',
    'content',
    'attachments',
    'isProfessional',
    'visiability',
    'createDate',
    'postUser',
    'comments',
    'imageUrl',
  ]);
}
