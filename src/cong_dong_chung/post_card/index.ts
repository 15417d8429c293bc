export {
  PostCardWidget,
  likedBy,
  openAuthorProfile,
  toggleLike,
  type PostCardProps,
} from './post_card_widget';
export {
  POST_CARD_LOOKS,
  type PostCardLook,
  type PostCardNameTap,
  type PostCardPending,
  type PostCardRow,
  type PostCardSheetOptions,
} from './post_card_rows';
export { localDateTimeText } from './date_text';
export { PostList, postListPhase, type PostListPhase, type PostListProps } from './post_list';
export {
  POST_LIST_LOOKS,
  type PostListLook,
  type PostListWaiting,
  type WaitCircle,
} from './post_list_looks';
