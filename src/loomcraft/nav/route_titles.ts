import type { RouteName } from './route_paths';

/** Each page's title: its level-1 heading and, on the web, the document title "… · Kovina". */
export const ROUTE_TITLES: Record<RouteName, string> = {
  _initialize: 'Kovina',
  chao_mung: 'Chào mừng',
  dang_nhap: 'Đăng nhập',
  dang_ky: 'Đăng ký',
  thoi_gian_mang_thai: 'Thời gian mang thai',
  ngay_dau_tien_chu_ky: 'Ngày đầu tiên của chu kỳ',
  tuan_thu_che_do_an_nao: 'Chế độ ăn',
  hoat_dong_the_chat: 'Hoạt động thể chất',
  tan_suat_cang_thang: 'Tần suất căng thẳng',
  buoc_cuoi_cung_ten_be: 'Tên của bé',
  chuc_mung: 'Chúc mừng',
  thong_tin_dang_ky_ca_nhan: 'Thông tin cá nhân',
  trang_chu: 'Trang chủ',
  kiem_tra_mail: 'Xác minh email',
  bai_viet_tuan: 'Bài viết tuần',
  chinh_sua_thong_tin_dang_ky: 'Chỉnh sửa thông tin',
  an_toan_thuc_pham: 'An toàn thực phẩm',
  khong_an_toan: 'Thông tin thực phẩm',
  tra_cuu_dinh_duong: 'Tra cứu dinh dưỡng',
  ghi_chu: 'Ghi chú',
  tai_khoan: 'Tài khoản',
  thong_tin_ca_nhan: 'Thông tin cá nhân',
  thong_tin_thai_ky: 'Thông tin thai kỳ',
  cong_dong: 'Cộng đồng',
  bai_viet_cua_ban: 'Bài viết của bạn',
  tuan_hien_tai_thai_ky: 'Tuần thai hiện tại',
  ngay_sinh_du_kien: 'Ngày sinh dự kiến',
  tham_khao_thuc_don: 'Tham khảo thực đơn',
  nhu_cau_dinh_duong: 'Nhu cầu dinh dưỡng',
  chi_tiet: 'Thông tin chuyên gia',
  cong_dong_chuyen_gia: 'Cộng đồng',
  chi_tiet_tai_khoan_expert: 'Tài khoản',
  thong_bao: 'Thông báo',
  lich: 'Lịch',
  chinh_sua_thong_tin_tai_khoan: 'Chỉnh sửa thông tin tài khoản',
  can_nang_hang_ngay: 'Cân nặng hằng ngày',
  chinh_sua_thong_tin_thai_ky: 'Chỉnh sửa thông tin thai kỳ',
  vong_bung_hang_ngay: 'Vòng bụng hằng ngày',
  chi_tiet_nguoidung: 'Thông tin người dùng',
  Intermediate: 'Kovina',
};

export const APP_NAME = 'Kovina';

/** The document title of a page: "Trang chủ · Kovina"; the app's name alone where none is known. */
export function documentTitleOf(name: string | undefined): string {
  const title = name !== undefined ? ROUTE_TITLES[name as RouteName] : undefined;
  return title && title !== APP_NAME ? `${title} · ${APP_NAME}` : APP_NAME;
}
