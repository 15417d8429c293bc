// The one place that decides what a failed call is called, for sign-in and for every read.

/** No answer at all, or the server itself failed: nothing the user typed is to blame. */
export function isConnectionFailure(statusCode: number): boolean {
  return statusCode < 0 || statusCode >= 500;
}

export const CONNECTION_FAILED_TEXT = 'Không thể kết nối, vui lòng thử lại';
export const REFUSED_TEXT = 'Bạn không có quyền xem nội dung này';
export const UNREADABLE_TEXT = 'Không đọc được dữ liệu, vui lòng thử lại';
export const PARTIAL_READ_TEXT = 'Chỉ tải được một phần dữ liệu';
export const REFRESH_FAILED_TEXT = 'Không thể làm mới dữ liệu';
export const LOAD_MORE_FAILED_TEXT = 'Không tải được thêm';
export const LOADING_MORE_TEXT = 'Đang tải thêm…';
export const LOADING_TEXT = 'Đang tải';
export const RETRY_TEXT = 'Thử lại';
