import { deferredScreen } from './lazy_screen';

// Screen modules are evaluated when first opened, off the start-up path.
/* eslint-disable @typescript-eslint/no-require-imports */
export const DangNhapWidget = deferredScreen(
  () =>
    require('@/authen/dang_nhap/dang_nhap_widget') as typeof import('@/authen/dang_nhap/dang_nhap_widget'),
  'DangNhapWidget',
);
export const DangKyWidget = deferredScreen(
  () =>
    require('@/authen/dang_ky/dang_ky_widget') as typeof import('@/authen/dang_ky/dang_ky_widget'),
  'DangKyWidget',
);
export const ThoiGianMangThaiWidget = deferredScreen(
  () =>
    require('@/authen/thoi_gian_mang_thai/thoi_gian_mang_thai_widget') as typeof import('@/authen/thoi_gian_mang_thai/thoi_gian_mang_thai_widget'),
  'ThoiGianMangThaiWidget',
);
export const NgayDauTienChuKyWidget = deferredScreen(
  () =>
    require('@/authen/ngay_dau_tien_chu_ky/ngay_dau_tien_chu_ky_widget') as typeof import('@/authen/ngay_dau_tien_chu_ky/ngay_dau_tien_chu_ky_widget'),
  'NgayDauTienChuKyWidget',
);
export const TuanThuCheDoAnNaoWidget = deferredScreen(
  () =>
    require('@/authen/tuan_thu_che_do_an_nao/tuan_thu_che_do_an_nao_widget') as typeof import('@/authen/tuan_thu_che_do_an_nao/tuan_thu_che_do_an_nao_widget'),
  'TuanThuCheDoAnNaoWidget',
);
export const HoatDongTheChatWidget = deferredScreen(
  () =>
    require('@/authen/hoat_dong_the_chat/hoat_dong_the_chat_widget') as typeof import('@/authen/hoat_dong_the_chat/hoat_dong_the_chat_widget'),
  'HoatDongTheChatWidget',
);
export const TanSuatCangThangWidget = deferredScreen(
  () =>
    require('@/authen/tan_suat_cang_thang/tan_suat_cang_thang_widget') as typeof import('@/authen/tan_suat_cang_thang/tan_suat_cang_thang_widget'),
  'TanSuatCangThangWidget',
);
export const BuocCuoiCungTenBeWidget = deferredScreen(
  () =>
    require('@/authen/buoc_cuoi_cung_ten_be/buoc_cuoi_cung_ten_be_widget') as typeof import('@/authen/buoc_cuoi_cung_ten_be/buoc_cuoi_cung_ten_be_widget'),
  'BuocCuoiCungTenBeWidget',
);
export const ChucMungWidget = deferredScreen(
  () =>
    require('@/authen/chuc_mung/chuc_mung_widget') as typeof import('@/authen/chuc_mung/chuc_mung_widget'),
  'ChucMungWidget',
);
export const ThongTinDangKyCaNhanWidget = deferredScreen(
  () =>
    require('@/authen/thong_tin_dang_ky_ca_nhan/thong_tin_dang_ky_ca_nhan_widget') as typeof import('@/authen/thong_tin_dang_ky_ca_nhan/thong_tin_dang_ky_ca_nhan_widget'),
  'ThongTinDangKyCaNhanWidget',
);
export const TrangChuWidget = deferredScreen(
  () =>
    require('@/user/home/trang_chu/trang_chu_widget') as typeof import('@/user/home/trang_chu/trang_chu_widget'),
  'TrangChuWidget',
);
export const KiemTraMailWidget = deferredScreen(
  () =>
    require('@/authen/kiem_tra_mail/kiem_tra_mail_widget') as typeof import('@/authen/kiem_tra_mail/kiem_tra_mail_widget'),
  'KiemTraMailWidget',
);
export const BaiVietTuanWidget = deferredScreen(
  () =>
    require('@/bai_viet_tuan/bai_viet_tuan/bai_viet_tuan_widget') as typeof import('@/bai_viet_tuan/bai_viet_tuan/bai_viet_tuan_widget'),
  'BaiVietTuanWidget',
);
export const ChinhSuaThongTinDangKyWidget = deferredScreen(
  () =>
    require('@/authen/chinh_sua_thong_tin_dang_ky/chinh_sua_thong_tin_dang_ky_widget') as typeof import('@/authen/chinh_sua_thong_tin_dang_ky/chinh_sua_thong_tin_dang_ky_widget'),
  'ChinhSuaThongTinDangKyWidget',
);
export const AnToanThucPhamWidget = deferredScreen(
  () =>
    require('@/tra_cuu_thuc_don/an_toan_thuc_pham/an_toan_thuc_pham_widget') as typeof import('@/tra_cuu_thuc_don/an_toan_thuc_pham/an_toan_thuc_pham_widget'),
  'AnToanThucPhamWidget',
);
export const KhongAnToanWidget = deferredScreen(
  () =>
    require('@/tra_cuu_thuc_don/khong_an_toan/khong_an_toan_widget') as typeof import('@/tra_cuu_thuc_don/khong_an_toan/khong_an_toan_widget'),
  'KhongAnToanWidget',
);
export const TraCuuDinhDuongWidget = deferredScreen(
  () =>
    require('@/tra_cuu_thuc_don/tra_cuu_dinh_duong/tra_cuu_dinh_duong_widget') as typeof import('@/tra_cuu_thuc_don/tra_cuu_dinh_duong/tra_cuu_dinh_duong_widget'),
  'TraCuuDinhDuongWidget',
);
export const GhiChuWidget = deferredScreen(
  () =>
    require('@/user/ghi_chu/ghi_chu/ghi_chu_widget') as typeof import('@/user/ghi_chu/ghi_chu/ghi_chu_widget'),
  'GhiChuWidget',
);
export const TaiKhoanWidget = deferredScreen(
  () =>
    require('@/user/tai_khoan/tai_khoan/tai_khoan_widget') as typeof import('@/user/tai_khoan/tai_khoan/tai_khoan_widget'),
  'TaiKhoanWidget',
);
export const ThongTinCaNhanWidget = deferredScreen(
  () =>
    require('@/user/tai_khoan/thong_tin_ca_nhan/thong_tin_ca_nhan_widget') as typeof import('@/user/tai_khoan/thong_tin_ca_nhan/thong_tin_ca_nhan_widget'),
  'ThongTinCaNhanWidget',
);
export const ThongTinThaiKyWidget = deferredScreen(
  () =>
    require('@/user/tai_khoan/thong_tin_thai_ky/thong_tin_thai_ky_widget') as typeof import('@/user/tai_khoan/thong_tin_thai_ky/thong_tin_thai_ky_widget'),
  'ThongTinThaiKyWidget',
);
export const CongDongWidget = deferredScreen(
  () =>
    require('@/user/cong_dong/cong_dong/cong_dong_widget') as typeof import('@/user/cong_dong/cong_dong/cong_dong_widget'),
  'CongDongWidget',
);
export const BaiVietCuaBanWidget = deferredScreen(
  () =>
    require('@/user/cong_dong/bai_viet_cua_ban/bai_viet_cua_ban_widget') as typeof import('@/user/cong_dong/bai_viet_cua_ban/bai_viet_cua_ban_widget'),
  'BaiVietCuaBanWidget',
);
export const TuanHienTaiThaiKyWidget = deferredScreen(
  () =>
    require('@/authen/tuan_hien_tai_thai_ky/tuan_hien_tai_thai_ky_widget') as typeof import('@/authen/tuan_hien_tai_thai_ky/tuan_hien_tai_thai_ky_widget'),
  'TuanHienTaiThaiKyWidget',
);
export const NgaySinhDuKienWidget = deferredScreen(
  () =>
    require('@/authen/ngay_sinh_du_kien/ngay_sinh_du_kien_widget') as typeof import('@/authen/ngay_sinh_du_kien/ngay_sinh_du_kien_widget'),
  'NgaySinhDuKienWidget',
);
export const ThamKhaoThucDonWidget = deferredScreen(
  () =>
    require('@/user/tham_khao_thuc_don/tham_khao_thuc_don/tham_khao_thuc_don_widget') as typeof import('@/user/tham_khao_thuc_don/tham_khao_thuc_don/tham_khao_thuc_don_widget'),
  'ThamKhaoThucDonWidget',
);
export const NhuCauDinhDuongWidget = deferredScreen(
  () =>
    require('@/user/tham_khao_thuc_don/nhu_cau_dinh_duong/nhu_cau_dinh_duong_widget') as typeof import('@/user/tham_khao_thuc_don/nhu_cau_dinh_duong/nhu_cau_dinh_duong_widget'),
  'NhuCauDinhDuongWidget',
);
export const ChiTietWidget = deferredScreen(
  () =>
    require('@/user/cong_dong/chi_tiet/chi_tiet_widget') as typeof import('@/user/cong_dong/chi_tiet/chi_tiet_widget'),
  'ChiTietWidget',
);
export const CongDongChuyenGiaWidget = deferredScreen(
  () =>
    require('@/expert/cong_dong_chuyen_gia/cong_dong_chuyen_gia_widget') as typeof import('@/expert/cong_dong_chuyen_gia/cong_dong_chuyen_gia_widget'),
  'CongDongChuyenGiaWidget',
);
export const ChiTietTaiKhoanExpertWidget = deferredScreen(
  () =>
    require('@/expert/chi_tiet_tai_khoan_expert/chi_tiet_tai_khoan_expert_widget') as typeof import('@/expert/chi_tiet_tai_khoan_expert/chi_tiet_tai_khoan_expert_widget'),
  'ChiTietTaiKhoanExpertWidget',
);
export const ThongBaoWidget = deferredScreen(
  () =>
    require('@/expert/thong_bao/thong_bao_widget') as typeof import('@/expert/thong_bao/thong_bao_widget'),
  'ThongBaoWidget',
);
export const LichWidget = deferredScreen(
  () => require('@/user/lich/lich/lich_widget') as typeof import('@/user/lich/lich/lich_widget'),
  'LichWidget',
);
export const ChinhSuaThongTinTaiKhoanWidget = deferredScreen(
  () =>
    require('@/user/tai_khoan/chinh_sua_thong_tin_tai_khoan/chinh_sua_thong_tin_tai_khoan_widget') as typeof import('@/user/tai_khoan/chinh_sua_thong_tin_tai_khoan/chinh_sua_thong_tin_tai_khoan_widget'),
  'ChinhSuaThongTinTaiKhoanWidget',
);
export const CanNangHangNgayWidget = deferredScreen(
  () =>
    require('@/suc_khoe/can_nang_hang_ngay/can_nang_hang_ngay_widget') as typeof import('@/suc_khoe/can_nang_hang_ngay/can_nang_hang_ngay_widget'),
  'CanNangHangNgayWidget',
);
export const ChinhSuaThongTinThaiKyWidget = deferredScreen(
  () =>
    require('@/user/tai_khoan/chinh_sua_thong_tin_thai_ky/chinh_sua_thong_tin_thai_ky_widget') as typeof import('@/user/tai_khoan/chinh_sua_thong_tin_thai_ky/chinh_sua_thong_tin_thai_ky_widget'),
  'ChinhSuaThongTinThaiKyWidget',
);
export const VongBungHangNgayWidget = deferredScreen(
  () =>
    require('@/suc_khoe/vong_bung_hang_ngay/vong_bung_hang_ngay_widget') as typeof import('@/suc_khoe/vong_bung_hang_ngay/vong_bung_hang_ngay_widget'),
  'VongBungHangNgayWidget',
);
export const ChiTietNguoidungWidget = deferredScreen(
  () =>
    require('@/user/chuyen_gia_view_nguoi_dung/chi_tiet_nguoidung/chi_tiet_nguoidung_widget') as typeof import('@/user/chuyen_gia_view_nguoi_dung/chi_tiet_nguoidung/chi_tiet_nguoidung_widget'),
  'ChiTietNguoidungWidget',
);
/* eslint-enable @typescript-eslint/no-require-imports */

/** The phone evaluates screens on first use; there is nothing to fetch ahead. */
export function preloadScreens(_signedIn: boolean): void {}

export function routeHasChunk(_routeName: string): boolean {
  return false;
}

export function preloadRouteScreen(_routeName: string): void {}
