/*
 * Holds a post summary as a value struct: a field table drives the map forms, equality and hashing
 * in the base class, and typed accessors read and write the values by field name. The stored form
 * is a map of texts, which the static reader turns back into typed values. Each has-method tells a
 * value that was set from the default its getter would give.
 */
import { fields, LmFirebaseStruct, valuesFromSerializableMap } from './lm_firebase_struct';

/**
 * Null and undefined mean the same here: the base constructor skips both, leaving the field unset.
 */
export interface PostComunityStructInit {
  id?: string | null;
  title?: string | null;
  content?: string | null;
  likesCount?: number | null;
  commentsCount?: number | null;
  reportsCount?: number | null;
  imageUrl?: string | null;
  attachments?: string | null;
  isProfessional?: boolean | null;
  isLiked?: boolean | null;
  visibility?: number | null;
  userId?: string | null;
  userName?: string | null;
}

/** Summary of a community post. */
export class PostComunityStruct extends LmFirebaseStruct {
  /**
   * The order of the entries sets the key order of both map forms and the order in which values
   * are hashed. No entry gives a key of its own, so the stored key equals the property name, and
   * renaming one would leave values stored under the old key unread.
   */
  static readonly fields = fields(
    ['id', 'text'],
    ['title', 'text'],
    ['content', 'text'],
    ['likesCount', 'int'],
    ['commentsCount', 'int'],
    ['reportsCount', 'int'],
    ['imageUrl', 'text'],
    ['attachments', 'text'],
    ['isProfessional', 'bool'],
    ['isLiked', 'bool'],
    ['visibility', 'int'],
    ['userId', 'text'],
    ['userName', 'text'],
  );

  constructor(init: PostComunityStructInit = {}) {
    super('PostComunityStruct', PostComunityStruct.fields, init as Record<string, unknown>);
  }

  /** From a stored serialisable map; texts that do not parse leave their fields unset. */
  static fromSerializableMap(map: Record<string, unknown>): PostComunityStruct {
    // An entry that is present but not a text throws a type error; only texts that fail to parse
    // are passed over.
    return new PostComunityStruct(
      valuesFromSerializableMap(PostComunityStruct.fields, map) as PostComunityStructInit,
    );
  }

  get id(): string {
    return this.read('id');
  }
  set id(value: string | undefined) {
    this.write('id', value);
  }
  hasId(): boolean {
    return this.has('id');
  }

  get title(): string {
    return this.read('title');
  }
  /**
   * Assigning undefined removes the value, so the field drops out of both map forms; an empty text
   * is kept as a value.
   */
  set title(value: string | undefined) {
    this.write('title', value);
  }
  hasTitle(): boolean {
    return this.has('title');
  }

  get content(): string {
    return this.read('content');
  }
  set content(value: string | undefined) {
    this.write('content', value);
  }
  hasContent(): boolean {
    return this.has('content');
  }

  get likesCount(): number {
    return this.read('likesCount');
  }
  set likesCount(value: number | undefined) {
    this.write('likesCount', value);
  }
  /**
   * Equality ignores this difference: a post with no count equals one whose count is 0, since both
   * read 0, yet only the second writes the key.
   */
  hasLikesCount(): boolean {
    return this.has('likesCount');
  }

  get commentsCount(): number {
    return this.read('commentsCount');
  }
  set commentsCount(value: number | undefined) {
    this.write('commentsCount', value);
  }
  hasCommentsCount(): boolean {
    return this.has('commentsCount');
  }

  get reportsCount(): number {
    return this.read('reportsCount');
  }
  set reportsCount(value: number | undefined) {
    this.write('reportsCount', value);
  }
  hasReportsCount(): boolean {
    return this.has('reportsCount');
  }

  get imageUrl(): string {
    return this.read('imageUrl');
  }
  set imageUrl(value: string | undefined) {
    this.write('imageUrl', value);
  }
  hasImageUrl(): boolean {
    return this.has('imageUrl');
  }

  get attachments(): string {
    return this.read('attachments');
  }
  set attachments(value: string | undefined) {
    this.write('attachments', value);
  }
  hasAttachments(): boolean {
    return this.has('attachments');
  }

  get isProfessional(): boolean {
    return this.read('isProfessional');
  }
  set isProfessional(value: boolean | undefined) {
    this.write('isProfessional', value);
  }
  hasIsProfessional(): boolean {
    return this.has('isProfessional');
  }

  get isLiked(): boolean {
    return this.read('isLiked');
  }
  set isLiked(value: boolean | undefined) {
    this.write('isLiked', value);
  }
  /**
   * False both when nothing was set and after undefined is assigned; a stored false gives true.
   */
  hasIsLiked(): boolean {
    return this.has('isLiked');
  }

  get visibility(): number {
    return this.read('visibility');
  }
  set visibility(value: number | undefined) {
    this.write('visibility', value);
  }
  hasVisibility(): boolean {
    return this.has('visibility');
  }

  get userId(): string {
    return this.read('userId');
  }
  set userId(value: string | undefined) {
    this.write('userId', value);
  }
  hasUserId(): boolean {
    return this.has('userId');
  }

  get userName(): string {
    return this.read('userName');
  }
  set userName(value: string | undefined) {
    this.write('userName', value);
  }
  hasUserName(): boolean {
    return this.has('userName');
  }
}
