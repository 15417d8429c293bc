/** The 40 route names with their URL paths, in table order. Imports nothing, so anything may use it. */
export const ROUTE_PATHS = {
  _initialize: '/',
  chao_mung: '/chaoMung',
  dang_nhap: '/dangNhap',
  dang_ky: '/dangKy',
  thoi_gian_mang_thai: '/thoiGianMangThai',
  ngay_dau_tien_chu_ky: '/ngayDauTienChuKy',
  tuan_thu_che_do_an_nao: '/tuanThuCheDoAnNao',
  hoat_dong_the_chat: '/hoatDongTheChat',
  tan_suat_cang_thang: '/tanSuatCangThang',
  buoc_cuoi_cung_ten_be: '/buocCuoiCungTenBe',
  chuc_mung: '/chucMung',
  thong_tin_dang_ky_ca_nhan: '/thongTinDangKyCaNhan',
  trang_chu: '/trangChu',
  kiem_tra_mail: '/kiemTraMail',
  bai_viet_tuan: '/baiVietTuan',
  chinh_sua_thong_tin_dang_ky: '/chinhSuaThongTinDangKy',
  an_toan_thuc_pham: '/anToanThucPham',
  khong_an_toan: '/khongAnToan',
  tra_cuu_dinh_duong: '/traCuuDinhDuong',
  ghi_chu: '/ghiChu',
  tai_khoan: '/taiKhoan',
  thong_tin_ca_nhan: '/thongTinCaNhan',
  thong_tin_thai_ky: '/thongTinThaiKy',
  cong_dong: '/congDong',
  bai_viet_cua_ban: '/baiVietCuaBan',
  tuan_hien_tai_thai_ky: '/tuanHienTaiThaiKy',
  ngay_sinh_du_kien: '/ngaySinhDuKien',
  tham_khao_thuc_don: '/thamKhaoThucDon',
  nhu_cau_dinh_duong: '/nhuCauDinhDuong',
  chi_tiet: '/chiTiet',
  cong_dong_chuyen_gia: '/congDongChuyenGia',
  chi_tiet_tai_khoan_expert: '/chiTietTaiKhoanExpert',
  thong_bao: '/thongBao',
  lich: '/lich',
  chinh_sua_thong_tin_tai_khoan: '/chinhSuaThongTinTaiKhoan',
  can_nang_hang_ngay: '/canNangHangNgay',
  chinh_sua_thong_tin_thai_ky: '/chinhSuaThongTinThaiKy',
  vong_bung_hang_ngay: '/vongBungHangNgay',
  chi_tiet_nguoidung: '/chiTietNguoidung',
  Intermediate: '/intermediate',
} as const;

export type RouteName = keyof typeof ROUTE_PATHS;

export const ROUTE_NAMES = Object.keys(ROUTE_PATHS) as RouteName[];

/** The root route, shown at "/". */
export const ROOT_ROUTE_NAME: RouteName = '_initialize';

/** Pages for a signed-out visitor only: a signed-in user is sent on to her landing. */
export const SIGNED_OUT_ROUTES: ReadonlySet<RouteName> = new Set<RouteName>([
  'chao_mung',
  'dang_nhap',
  'dang_ky',
]);

/**
 * Pages open whatever the session: the root and the landing pick by themselves, and the e-mail
 * check and the onboarding chain run before the final sign-in.
 */
export const OPEN_ROUTES: ReadonlySet<RouteName> = new Set<RouteName>([
  '_initialize',
  'Intermediate',
  'kiem_tra_mail',
  'thong_tin_dang_ky_ca_nhan',
  'chinh_sua_thong_tin_dang_ky',
  'thoi_gian_mang_thai',
  'ngay_dau_tien_chu_ky',
  'tuan_hien_tai_thai_ky',
  'ngay_sinh_du_kien',
  'tuan_thu_che_do_an_nao',
  'hoat_dong_the_chat',
  'tan_suat_cang_thang',
  'buoc_cuoi_cung_ten_be',
  'chuc_mung',
]);

/** Every other page needs a signed-in user; a signed-out visitor is sent to the welcome. */
export function needsSignIn(name: string): boolean {
  return !SIGNED_OUT_ROUTES.has(name as RouteName) && !OPEN_ROUTES.has(name as RouteName);
}
