import { lazyScreen, type Preload } from './lazy_screen';

// Sign-in, sign-up and onboarding come before a session; every other screen needs one.
const preloads: Record<'signedOut' | 'signedIn', Preload[]> = { signedOut: [], signedIn: [] };
// By the screen's name: route "trang_chu" is screen TrangChuWidget.
const preloadByScreen = new Map<string, Preload>();

// The web loads each screen's code as its own chunk when the screen first opens.
function screen<M, K extends keyof M>(
  load: () => Promise<M>,
  exportName: K,
  group: keyof typeof preloads = 'signedIn',
): M[K] & { preload: Preload } {
  const lazy = lazyScreen(load, exportName);
  preloads[group].push(lazy.preload);
  preloadByScreen.set(String(exportName), lazy.preload);
  return lazy;
}

export const DangNhapWidget = screen(
  () => import('@/authen/dang_nhap/dang_nhap_widget'),
  'DangNhapWidget',
  'signedOut',
);
export const DangKyWidget = screen(
  () => import('@/authen/dang_ky/dang_ky_widget'),
  'DangKyWidget',
  'signedOut',
);
export const ThoiGianMangThaiWidget = screen(
  () => import('@/authen/thoi_gian_mang_thai/thoi_gian_mang_thai_widget'),
  'ThoiGianMangThaiWidget',
  'signedOut',
);
export const NgayDauTienChuKyWidget = screen(
  () => import('@/authen/ngay_dau_tien_chu_ky/ngay_dau_tien_chu_ky_widget'),
  'NgayDauTienChuKyWidget',
  'signedOut',
);
export const TuanThuCheDoAnNaoWidget = screen(
  () => import('@/authen/tuan_thu_che_do_an_nao/tuan_thu_che_do_an_nao_widget'),
  'TuanThuCheDoAnNaoWidget',
  'signedOut',
);
export const HoatDongTheChatWidget = screen(
  () => import('@/authen/hoat_dong_the_chat/hoat_dong_the_chat_widget'),
  'HoatDongTheChatWidget',
  'signedOut',
);
export const TanSuatCangThangWidget = screen(
  () => import('@/authen/tan_suat_cang_thang/tan_suat_cang_thang_widget'),
  'TanSuatCangThangWidget',
  'signedOut',
);
export const BuocCuoiCungTenBeWidget = screen(
  () => import('@/authen/buoc_cuoi_cung_ten_be/buoc_cuoi_cung_ten_be_widget'),
  'BuocCuoiCungTenBeWidget',
  'signedOut',
);
export const ChucMungWidget = screen(
  () => import('@/authen/chuc_mung/chuc_mung_widget'),
  'ChucMungWidget',
  'signedOut',
);
export const ThongTinDangKyCaNhanWidget = screen(
  () => import('@/authen/thong_tin_dang_ky_ca_nhan/thong_tin_dang_ky_ca_nhan_widget'),
  'ThongTinDangKyCaNhanWidget',
  'signedOut',
);
export const TrangChuWidget = screen(
  () => import('@/user/home/trang_chu/trang_chu_widget'),
  'TrangChuWidget',
);
export const KiemTraMailWidget = screen(
  () => import('@/authen/kiem_tra_mail/kiem_tra_mail_widget'),
  'KiemTraMailWidget',
  'signedOut',
);
export const BaiVietTuanWidget = screen(
  () => import('@/bai_viet_tuan/bai_viet_tuan/bai_viet_tuan_widget'),
  'BaiVietTuanWidget',
);
export const ChinhSuaThongTinDangKyWidget = screen(
  () => import('@/authen/chinh_sua_thong_tin_dang_ky/chinh_sua_thong_tin_dang_ky_widget'),
  'ChinhSuaThongTinDangKyWidget',
  'signedOut',
);
export const AnToanThucPhamWidget = screen(
  () => import('@/tra_cuu_thuc_don/an_toan_thuc_pham/an_toan_thuc_pham_widget'),
  'AnToanThucPhamWidget',
);
export const KhongAnToanWidget = screen(
  () => import('@/tra_cuu_thuc_don/khong_an_toan/khong_an_toan_widget'),
  'KhongAnToanWidget',
);
export const TraCuuDinhDuongWidget = screen(
  () => import('@/tra_cuu_thuc_don/tra_cuu_dinh_duong/tra_cuu_dinh_duong_widget'),
  'TraCuuDinhDuongWidget',
);
export const GhiChuWidget = screen(
  () => import('@/user/ghi_chu/ghi_chu/ghi_chu_widget'),
  'GhiChuWidget',
);
export const TaiKhoanWidget = screen(
  () => import('@/user/tai_khoan/tai_khoan/tai_khoan_widget'),
  'TaiKhoanWidget',
);
export const ThongTinCaNhanWidget = screen(
  () => import('@/user/tai_khoan/thong_tin_ca_nhan/thong_tin_ca_nhan_widget'),
  'ThongTinCaNhanWidget',
);
export const ThongTinThaiKyWidget = screen(
  () => import('@/user/tai_khoan/thong_tin_thai_ky/thong_tin_thai_ky_widget'),
  'ThongTinThaiKyWidget',
);
export const CongDongWidget = screen(
  () => import('@/user/cong_dong/cong_dong/cong_dong_widget'),
  'CongDongWidget',
);
export const BaiVietCuaBanWidget = screen(
  () => import('@/user/cong_dong/bai_viet_cua_ban/bai_viet_cua_ban_widget'),
  'BaiVietCuaBanWidget',
);
export const TuanHienTaiThaiKyWidget = screen(
  () => import('@/authen/tuan_hien_tai_thai_ky/tuan_hien_tai_thai_ky_widget'),
  'TuanHienTaiThaiKyWidget',
  'signedOut',
);
export const NgaySinhDuKienWidget = screen(
  () => import('@/authen/ngay_sinh_du_kien/ngay_sinh_du_kien_widget'),
  'NgaySinhDuKienWidget',
  'signedOut',
);
export const ThamKhaoThucDonWidget = screen(
  () => import('@/user/tham_khao_thuc_don/tham_khao_thuc_don/tham_khao_thuc_don_widget'),
  'ThamKhaoThucDonWidget',
);
export const NhuCauDinhDuongWidget = screen(
  () => import('@/user/tham_khao_thuc_don/nhu_cau_dinh_duong/nhu_cau_dinh_duong_widget'),
  'NhuCauDinhDuongWidget',
);
export const ChiTietWidget = screen(
  () => import('@/user/cong_dong/chi_tiet/chi_tiet_widget'),
  'ChiTietWidget',
);
export const CongDongChuyenGiaWidget = screen(
  () => import('@/expert/cong_dong_chuyen_gia/cong_dong_chuyen_gia_widget'),
  'CongDongChuyenGiaWidget',
);
export const ChiTietTaiKhoanExpertWidget = screen(
  () => import('@/expert/chi_tiet_tai_khoan_expert/chi_tiet_tai_khoan_expert_widget'),
  'ChiTietTaiKhoanExpertWidget',
);
export const ThongBaoWidget = screen(
  () => import('@/expert/thong_bao/thong_bao_widget'),
  'ThongBaoWidget',
);
export const LichWidget = screen(() => import('@/user/lich/lich/lich_widget'), 'LichWidget');
export const ChinhSuaThongTinTaiKhoanWidget = screen(
  () =>
    import('@/user/tai_khoan/chinh_sua_thong_tin_tai_khoan/chinh_sua_thong_tin_tai_khoan_widget'),
  'ChinhSuaThongTinTaiKhoanWidget',
);
export const CanNangHangNgayWidget = screen(
  () => import('@/suc_khoe/can_nang_hang_ngay/can_nang_hang_ngay_widget'),
  'CanNangHangNgayWidget',
);
export const ChinhSuaThongTinThaiKyWidget = screen(
  () => import('@/user/tai_khoan/chinh_sua_thong_tin_thai_ky/chinh_sua_thong_tin_thai_ky_widget'),
  'ChinhSuaThongTinThaiKyWidget',
);
export const VongBungHangNgayWidget = screen(
  () => import('@/suc_khoe/vong_bung_hang_ngay/vong_bung_hang_ngay_widget'),
  'VongBungHangNgayWidget',
);
export const ChiTietNguoidungWidget = screen(
  () => import('@/user/chuyen_gia_view_nguoi_dung/chi_tiet_nguoidung/chi_tiet_nguoidung_widget'),
  'ChiTietNguoidungWidget',
);

/**
 * Fetches the chunks of the screens that can come next: before a session the sign-in flow, with one
 * the rest. Called once the first screen is up, and asked for in idle time so it never delays it.
 */
export function preloadScreens(signedIn: boolean): void {
  const group = preloads[signedIn ? 'signedIn' : 'signedOut'];
  whenIdle(() => {
    for (const preload of group) preload().catch(() => {});
  });
}

function screenNameOf(routeName: string): string {
  const words = routeName.split('_').map((word) => word.charAt(0).toUpperCase() + word.slice(1));
  return `${words.join('')}Widget`;
}

/** Whether a route's screen is a chunk of its own (the welcome and the landing are not). */
export function routeHasChunk(routeName: string): boolean {
  return preloadByScreen.has(screenNameOf(routeName));
}

/**
 * Fetches the chunk of the one screen the start will show, at once: the splash is the time to fetch
 * it. A route whose screen comes with the app fetches nothing.
 */
export function preloadRouteScreen(routeName: string): void {
  preloadByScreen
    .get(screenNameOf(routeName))?.()
    .catch(() => {});
}

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1000 });
  else setTimeout(run, 50);
}
