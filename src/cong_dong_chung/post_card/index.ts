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
