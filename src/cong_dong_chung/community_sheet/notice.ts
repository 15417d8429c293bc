import { colors } from '@/loomcraft/loomcraft_theme';
import { hideSnackBar, showSnackBar } from '@/loomcraft/overlays/overlay_host';

/** A short message that an action did not happen (or cannot), replacing any snack bar on screen. */
export function showFailureNotice(text: string): void {
  hideSnackBar();
  showSnackBar(text, {
    durationMs: 2500,
    backgroundColor: colors.error,
    textColor: colors.snackBarText,
  });
}

export const NOTICES = {
  reportFailed: 'Gửi báo cáo không thành công, vui lòng thử lại',
  commentFailed: 'Gửi bình luận không thành công, vui lòng thử lại',
  postFailed: 'Đăng bài không thành công, vui lòng thử lại',
  editFailed: 'Sửa bài không thành công, vui lòng thử lại',
  reviewFailed: 'Gửi đánh giá không thành công, vui lòng thử lại',
  likeFailed: 'Thích không thành công, vui lòng thử lại',
  followFailed: 'Theo dõi không thành công, vui lòng thử lại',
  deleteFailed: 'Xóa bài viết không thành công, vui lòng thử lại',
  hideFailed: 'Ẩn bài viết không thành công, vui lòng thử lại',
  blockFailed: 'Chặn người dùng không thành công, vui lòng thử lại',
  postGone: 'Bài viết không còn tồn tại',
  noAuthor: 'Không tìm thấy hồ sơ cộng đồng của bạn, vui lòng mở lại ứng dụng',
  // Not taken by the server yet: kept on the device and sent with the connection.
  postQueued: 'Chưa gửi được, bài viết sẽ được gửi khi có mạng',
  commentQueued: 'Chưa gửi được, bình luận sẽ được gửi khi có mạng',
  // Not taken by the server, and the device cannot keep it past the app's end: the text stays.
  postNotSent: 'Chưa gửi được bài viết, vui lòng thử lại khi có mạng',
  commentNotSent: 'Chưa gửi được bình luận, vui lòng thử lại khi có mạng',
} as const;

/** What a list of posts read whole says when it shows nothing. */
export const EMPTY_TEXTS = {
  noPosts: 'Chưa có bài viết nào',
  noOwnPosts: 'Bạn chưa có bài viết nào',
} as const;
