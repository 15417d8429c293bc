export * from './structs';
export { FirestoreRecord } from './firestore_record';
export { CommentsRecord, createCommentsRecordData } from './comments_record';
export { DailyRecord, createDailyRecordData } from './daily_record';
export { EmotionRecord, createEmotionRecordData } from './emotion_record';
export { NoteDailyRecord, createNoteDailyRecordData } from './note_daily_record';
export { NoteDetailRecord, createNoteDetailRecordData } from './note_detail_record';
export { NoteRecord, createNoteRecordData } from './note_record';
export { PostsRecord, createPostsRecordData } from './posts_record';
export { ReportsRecord, createReportsRecordData } from './reports_record';
export { ScheduleRecord, createScheduleRecordData } from './schedule_record';
export { UsersRecord, createUsersRecordData } from './users_record';
export {
  mapFromFirestore,
  mapToFirestore,
  mergeNestedFields,
  safeGet,
} from './util/firestore_util';
export { deserializeStructParam, getDataList } from './util/schema_util';
export { geoPointToLatLng as toLatLng, latLngToGeoPoint as toGeoPoint } from './util/geo';
export type { LiveStream } from './util/live_stream';
