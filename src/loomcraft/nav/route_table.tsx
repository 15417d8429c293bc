import React from 'react';

import type { DocumentReference } from '@/backend/firebase/document_store';
import { ChaoMungWidget } from '@/authen/chao_mung/chao_mung_widget';
import { IntermediateWidget } from '@/user/home/intermediate/intermediate_widget';

import type { AppStateNotifier } from './app_state_notifier';
import { lazyScreen } from './lazy_screen';
import type { LmParameters } from './lm_parameters';
import { RootPageContext } from './root_page_context';
import { ROUTE_PATHS, type RouteName } from './route_paths';
import { ParamType } from './serialization_util';

/** One named route: its fixed URL path and how its page's screen is built from the route state. */
export interface LmRoute {
  name: RouteName;
  path: string;
  builder: (params: LmParameters, notifier: AppStateNotifier) => React.ReactNode;
}

// Used by "kiem_tra_mail" when the location names no address.
const PLACEHOLDER_EMAIL = 'email@example.com';

// Screens other than the two root choices are evaluated when first opened, off the start-up path.
/* eslint-disable @typescript-eslint/no-require-imports */
const DangNhapWidget = lazyScreen(
  () =>
    require('@/authen/dang_nhap/dang_nhap_widget') as typeof import('@/authen/dang_nhap/dang_nhap_widget'),
  'DangNhapWidget',
);
const DangKyWidget = lazyScreen(
  () =>
    require('@/authen/dang_ky/dang_ky_widget') as typeof import('@/authen/dang_ky/dang_ky_widget'),
  'DangKyWidget',
);
const ThoiGianMangThaiWidget = lazyScreen(
  () =>
    require('@/authen/thoi_gian_mang_thai/thoi_gian_mang_thai_widget') as typeof import('@/authen/thoi_gian_mang_thai/thoi_gian_mang_thai_widget'),
  'ThoiGianMangThaiWidget',
);
const NgayDauTienChuKyWidget = lazyScreen(
  () =>
    require('@/authen/ngay_dau_tien_chu_ky/ngay_dau_tien_chu_ky_widget') as typeof import('@/authen/ngay_dau_tien_chu_ky/ngay_dau_tien_chu_ky_widget'),
  'NgayDauTienChuKyWidget',
);
const TuanThuCheDoAnNaoWidget = lazyScreen(
  () =>
    require('@/authen/tuan_thu_che_do_an_nao/tuan_thu_che_do_an_nao_widget') as typeof import('@/authen/tuan_thu_che_do_an_nao/tuan_thu_che_do_an_nao_widget'),
  'TuanThuCheDoAnNaoWidget',
);
const HoatDongTheChatWidget = lazyScreen(
  () =>
    require('@/authen/hoat_dong_the_chat/hoat_dong_the_chat_widget') as typeof import('@/authen/hoat_dong_the_chat/hoat_dong_the_chat_widget'),
  'HoatDongTheChatWidget',
);
const TanSuatCangThangWidget = lazyScreen(
  () =>
    require('@/authen/tan_suat_cang_thang/tan_suat_cang_thang_widget') as typeof import('@/authen/tan_suat_cang_thang/tan_suat_cang_thang_widget'),
  'TanSuatCangThangWidget',
);
const BuocCuoiCungTenBeWidget = lazyScreen(
  () =>
    require('@/authen/buoc_cuoi_cung_ten_be/buoc_cuoi_cung_ten_be_widget') as typeof import('@/authen/buoc_cuoi_cung_ten_be/buoc_cuoi_cung_ten_be_widget'),
  'BuocCuoiCungTenBeWidget',
);
const ChucMungWidget = lazyScreen(
  () =>
    require('@/authen/chuc_mung/chuc_mung_widget') as typeof import('@/authen/chuc_mung/chuc_mung_widget'),
  'ChucMungWidget',
);
const ThongTinDangKyCaNhanWidget = lazyScreen(
  () =>
    require('@/authen/thong_tin_dang_ky_ca_nhan/thong_tin_dang_ky_ca_nhan_widget') as typeof import('@/authen/thong_tin_dang_ky_ca_nhan/thong_tin_dang_ky_ca_nhan_widget'),
  'ThongTinDangKyCaNhanWidget',
);
const TrangChuWidget = lazyScreen(
  () =>
    require('@/user/home/trang_chu/trang_chu_widget') as typeof import('@/user/home/trang_chu/trang_chu_widget'),
  'TrangChuWidget',
);
const KiemTraMailWidget = lazyScreen(
  () =>
    require('@/authen/kiem_tra_mail/kiem_tra_mail_widget') as typeof import('@/authen/kiem_tra_mail/kiem_tra_mail_widget'),
  'KiemTraMailWidget',
);
const BaiVietTuanWidget = lazyScreen(
  () =>
    require('@/bai_viet_tuan/bai_viet_tuan/bai_viet_tuan_widget') as typeof import('@/bai_viet_tuan/bai_viet_tuan/bai_viet_tuan_widget'),
  'BaiVietTuanWidget',
);
const ChinhSuaThongTinDangKyWidget = lazyScreen(
  () =>
    require('@/authen/chinh_sua_thong_tin_dang_ky/chinh_sua_thong_tin_dang_ky_widget') as typeof import('@/authen/chinh_sua_thong_tin_dang_ky/chinh_sua_thong_tin_dang_ky_widget'),
  'ChinhSuaThongTinDangKyWidget',
);
const AnToanThucPhamWidget = lazyScreen(
  () =>
    require('@/tra_cuu_thuc_don/an_toan_thuc_pham/an_toan_thuc_pham_widget') as typeof import('@/tra_cuu_thuc_don/an_toan_thuc_pham/an_toan_thuc_pham_widget'),
  'AnToanThucPhamWidget',
);
const KhongAnToanWidget = lazyScreen(
  () =>
    require('@/tra_cuu_thuc_don/khong_an_toan/khong_an_toan_widget') as typeof import('@/tra_cuu_thuc_don/khong_an_toan/khong_an_toan_widget'),
  'KhongAnToanWidget',
);
const TraCuuDinhDuongWidget = lazyScreen(
  () =>
    require('@/tra_cuu_thuc_don/tra_cuu_dinh_duong/tra_cuu_dinh_duong_widget') as typeof import('@/tra_cuu_thuc_don/tra_cuu_dinh_duong/tra_cuu_dinh_duong_widget'),
  'TraCuuDinhDuongWidget',
);
const GhiChuWidget = lazyScreen(
  () =>
    require('@/user/ghi_chu/ghi_chu/ghi_chu_widget') as typeof import('@/user/ghi_chu/ghi_chu/ghi_chu_widget'),
  'GhiChuWidget',
);
const TaiKhoanWidget = lazyScreen(
  () =>
    require('@/user/tai_khoan/tai_khoan/tai_khoan_widget') as typeof import('@/user/tai_khoan/tai_khoan/tai_khoan_widget'),
  'TaiKhoanWidget',
);
const ThongTinCaNhanWidget = lazyScreen(
  () =>
    require('@/user/tai_khoan/thong_tin_ca_nhan/thong_tin_ca_nhan_widget') as typeof import('@/user/tai_khoan/thong_tin_ca_nhan/thong_tin_ca_nhan_widget'),
  'ThongTinCaNhanWidget',
);
const ThongTinThaiKyWidget = lazyScreen(
  () =>
    require('@/user/tai_khoan/thong_tin_thai_ky/thong_tin_thai_ky_widget') as typeof import('@/user/tai_khoan/thong_tin_thai_ky/thong_tin_thai_ky_widget'),
  'ThongTinThaiKyWidget',
);
const CongDongWidget = lazyScreen(
  () =>
    require('@/user/cong_dong/cong_dong/cong_dong_widget') as typeof import('@/user/cong_dong/cong_dong/cong_dong_widget'),
  'CongDongWidget',
);
const BaiVietCuaBanWidget = lazyScreen(
  () =>
    require('@/user/cong_dong/bai_viet_cua_ban/bai_viet_cua_ban_widget') as typeof import('@/user/cong_dong/bai_viet_cua_ban/bai_viet_cua_ban_widget'),
  'BaiVietCuaBanWidget',
);
const TuanHienTaiThaiKyWidget = lazyScreen(
  () =>
    require('@/authen/tuan_hien_tai_thai_ky/tuan_hien_tai_thai_ky_widget') as typeof import('@/authen/tuan_hien_tai_thai_ky/tuan_hien_tai_thai_ky_widget'),
  'TuanHienTaiThaiKyWidget',
);
const NgaySinhDuKienWidget = lazyScreen(
  () =>
    require('@/authen/ngay_sinh_du_kien/ngay_sinh_du_kien_widget') as typeof import('@/authen/ngay_sinh_du_kien/ngay_sinh_du_kien_widget'),
  'NgaySinhDuKienWidget',
);
const ThamKhaoThucDonWidget = lazyScreen(
  () =>
    require('@/user/tham_khao_thuc_don/tham_khao_thuc_don/tham_khao_thuc_don_widget') as typeof import('@/user/tham_khao_thuc_don/tham_khao_thuc_don/tham_khao_thuc_don_widget'),
  'ThamKhaoThucDonWidget',
);
const NhuCauDinhDuongWidget = lazyScreen(
  () =>
    require('@/user/tham_khao_thuc_don/nhu_cau_dinh_duong/nhu_cau_dinh_duong_widget') as typeof import('@/user/tham_khao_thuc_don/nhu_cau_dinh_duong/nhu_cau_dinh_duong_widget'),
  'NhuCauDinhDuongWidget',
);
const ChiTietWidget = lazyScreen(
  () =>
    require('@/user/cong_dong/chi_tiet/chi_tiet_widget') as typeof import('@/user/cong_dong/chi_tiet/chi_tiet_widget'),
  'ChiTietWidget',
);
const CongDongChuyenGiaWidget = lazyScreen(
  () =>
    require('@/expert/cong_dong_chuyen_gia/cong_dong_chuyen_gia_widget') as typeof import('@/expert/cong_dong_chuyen_gia/cong_dong_chuyen_gia_widget'),
  'CongDongChuyenGiaWidget',
);
const ChiTietTaiKhoanExpertWidget = lazyScreen(
  () =>
    require('@/expert/chi_tiet_tai_khoan_expert/chi_tiet_tai_khoan_expert_widget') as typeof import('@/expert/chi_tiet_tai_khoan_expert/chi_tiet_tai_khoan_expert_widget'),
  'ChiTietTaiKhoanExpertWidget',
);
const ThongBaoWidget = lazyScreen(
  () =>
    require('@/expert/thong_bao/thong_bao_widget') as typeof import('@/expert/thong_bao/thong_bao_widget'),
  'ThongBaoWidget',
);
const LichWidget = lazyScreen(
  () => require('@/user/lich/lich/lich_widget') as typeof import('@/user/lich/lich/lich_widget'),
  'LichWidget',
);
const ChinhSuaThongTinTaiKhoanWidget = lazyScreen(
  () =>
    require('@/user/tai_khoan/chinh_sua_thong_tin_tai_khoan/chinh_sua_thong_tin_tai_khoan_widget') as typeof import('@/user/tai_khoan/chinh_sua_thong_tin_tai_khoan/chinh_sua_thong_tin_tai_khoan_widget'),
  'ChinhSuaThongTinTaiKhoanWidget',
);
const CanNangHangNgayWidget = lazyScreen(
  () =>
    require('@/suc_khoe/can_nang_hang_ngay/can_nang_hang_ngay_widget') as typeof import('@/suc_khoe/can_nang_hang_ngay/can_nang_hang_ngay_widget'),
  'CanNangHangNgayWidget',
);
const ChinhSuaThongTinThaiKyWidget = lazyScreen(
  () =>
    require('@/user/tai_khoan/chinh_sua_thong_tin_thai_ky/chinh_sua_thong_tin_thai_ky_widget') as typeof import('@/user/tai_khoan/chinh_sua_thong_tin_thai_ky/chinh_sua_thong_tin_thai_ky_widget'),
  'ChinhSuaThongTinThaiKyWidget',
);
const VongBungHangNgayWidget = lazyScreen(
  () =>
    require('@/suc_khoe/vong_bung_hang_ngay/vong_bung_hang_ngay_widget') as typeof import('@/suc_khoe/vong_bung_hang_ngay/vong_bung_hang_ngay_widget'),
  'VongBungHangNgayWidget',
);
const ChiTietNguoidungWidget = lazyScreen(
  () =>
    require('@/user/chuyen_gia_view_nguoi_dung/chi_tiet_nguoidung/chi_tiet_nguoidung_widget') as typeof import('@/user/chuyen_gia_view_nguoi_dung/chi_tiet_nguoidung/chi_tiet_nguoidung_widget'),
  'ChiTietNguoidungWidget',
);
/* eslint-enable @typescript-eslint/no-require-imports */

/** The screen at "/" and on the error page: the landing screen when signed in, else the welcome. */
export function rootChoice(notifier: AppStateNotifier, errorRoute?: string): React.ReactNode {
  return RootPageContext.wrap(
    notifier.loggedIn ? <IntermediateWidget /> : <ChaoMungWidget />,
    errorRoute,
  );
}

/** The 40 routes, in table order. */
export const LM_ROUTES: readonly LmRoute[] = [
  {
    name: '_initialize',
    path: ROUTE_PATHS._initialize,
    builder: (_params, notifier) => rootChoice(notifier),
  },
  { name: 'chao_mung', path: ROUTE_PATHS.chao_mung, builder: () => <ChaoMungWidget /> },
  { name: 'dang_nhap', path: ROUTE_PATHS.dang_nhap, builder: () => <DangNhapWidget /> },
  { name: 'dang_ky', path: ROUTE_PATHS.dang_ky, builder: () => <DangKyWidget /> },
  {
    name: 'thoi_gian_mang_thai',
    path: ROUTE_PATHS.thoi_gian_mang_thai,
    builder: (params) => (
      <ThoiGianMangThaiWidget
        firstName={params.getParam<string>('firstName', ParamType.String)}
        lastName={params.getParam<string>('lastName', ParamType.String)}
        dateOfBirth={params.getParam<Date>('dateOfBirth', ParamType.DateTime)}
        height={params.getParam<number>('height', ParamType.double)}
        weight={params.getParam<number>('weight', ParamType.double)}
      />
    ),
  },
  {
    name: 'ngay_dau_tien_chu_ky',
    path: ROUTE_PATHS.ngay_dau_tien_chu_ky,
    builder: (params) => (
      <NgayDauTienChuKyWidget
        firstName={params.getParam<string>('firstName', ParamType.String)}
        lastName={params.getParam<string>('lastName', ParamType.String)}
        dateOfBirth={params.getParam<Date>('dateOfBirth', ParamType.DateTime)}
        height={params.getParam<number>('height', ParamType.double)}
        weight={params.getParam<number>('weight', ParamType.double)}
      />
    ),
  },
  {
    name: 'tuan_thu_che_do_an_nao',
    path: ROUTE_PATHS.tuan_thu_che_do_an_nao,
    builder: (params) => (
      <TuanThuCheDoAnNaoWidget
        firstName={params.getParam<string>('firstName', ParamType.String)}
        lastName={params.getParam<string>('lastName', ParamType.String)}
        dateOfBirth={params.getParam<Date>('dateOfBirth', ParamType.DateTime)}
        height={params.getParam<number>('height', ParamType.double)}
        weight={params.getParam<number>('weight', ParamType.double)}
        dueDate={params.getParam<string>('dueDate', ParamType.String)}
        pregnantWeek={params.getParam<string>('pregnantWeek', ParamType.String)}
        pregnantTime={params.getParam<string>('pregnantTime', ParamType.String)}
      />
    ),
  },
  {
    name: 'hoat_dong_the_chat',
    path: ROUTE_PATHS.hoat_dong_the_chat,
    builder: (params) => (
      <HoatDongTheChatWidget
        firstName={params.getParam<string>('firstName', ParamType.String)}
        lastName={params.getParam<string>('lastName', ParamType.String)}
        dateOfBirth={params.getParam<Date>('dateOfBirth', ParamType.DateTime)}
        height={params.getParam<number>('height', ParamType.double)}
        weight={params.getParam<number>('weight', ParamType.double)}
        dueDate={params.getParam<string>('dueDate', ParamType.String)}
        pregnantWeek={params.getParam<string>('pregnantWeek', ParamType.String)}
        pregnantTime={params.getParam<string>('pregnantTime', ParamType.String)}
        diet={params.getParam<number>('diet', ParamType.int)}
      />
    ),
  },
  {
    name: 'tan_suat_cang_thang',
    path: ROUTE_PATHS.tan_suat_cang_thang,
    builder: (params) => (
      <TanSuatCangThangWidget
        firstName={params.getParam<string>('firstName', ParamType.String)}
        lastName={params.getParam<string>('lastName', ParamType.String)}
        dateOfBirth={params.getParam<Date>('dateOfBirth', ParamType.DateTime)}
        height={params.getParam<number>('height', ParamType.double)}
        weight={params.getParam<number>('weight', ParamType.double)}
        dueDate={params.getParam<string>('dueDate', ParamType.String)}
        pregnantWeek={params.getParam<string>('pregnantWeek', ParamType.String)}
        pregnantTime={params.getParam<string>('pregnantTime', ParamType.String)}
        diet={params.getParam<number>('diet', ParamType.int)}
        activity={params.getParam<number>('activity', ParamType.int)}
      />
    ),
  },
  {
    name: 'buoc_cuoi_cung_ten_be',
    path: ROUTE_PATHS.buoc_cuoi_cung_ten_be,
    builder: (params) => (
      <BuocCuoiCungTenBeWidget
        firstName={params.getParam<string>('firstName', ParamType.String)}
        lastName={params.getParam<string>('lastName', ParamType.String)}
        dateOfBirth={params.getParam<Date>('dateOfBirth', ParamType.DateTime)}
        height={params.getParam<number>('height', ParamType.double)}
        weight={params.getParam<number>('weight', ParamType.double)}
        dueDate={params.getParam<string>('dueDate', ParamType.String)}
        pregnantWeek={params.getParam<string>('pregnantWeek', ParamType.String)}
        pregnantTime={params.getParam<string>('pregnantTime', ParamType.String)}
        diet={params.getParam<number>('diet', ParamType.int)}
        activity={params.getParam<number>('activity', ParamType.int)}
        stress={params.getParam<number>('stress', ParamType.int)}
      />
    ),
  },
  {
    name: 'chuc_mung',
    path: ROUTE_PATHS.chuc_mung,
    builder: (params) => (
      <ChucMungWidget
        firstName={params.getParam<string>('firstName', ParamType.String)}
        lastName={params.getParam<string>('lastName', ParamType.String)}
        dateOfBirth={params.getParam<Date>('dateOfBirth', ParamType.DateTime)}
        height={params.getParam<number>('height', ParamType.double)}
        weight={params.getParam<number>('weight', ParamType.double)}
        dueDate={params.getParam<string>('dueDate', ParamType.String) ?? '1/1/2025'}
        pregnantWeek={params.getParam<string>('pregnantWeek', ParamType.String)}
        pregnantTime={params.getParam<string>('pregnantTime', ParamType.String) ?? '29 tuần 1 ngày'}
      />
    ),
  },
  {
    name: 'thong_tin_dang_ky_ca_nhan',
    path: ROUTE_PATHS.thong_tin_dang_ky_ca_nhan,
    builder: (params) => (
      <ThongTinDangKyCaNhanWidget
        lastName={params.getParam<string>('lastName', ParamType.String) ?? ' '}
        firstName={params.getParam<string>('firstName', ParamType.String) ?? ' '}
        dateOfBirth={params.getParam<Date>('dateOfBirth', ParamType.DateTime)}
        height={params.getParam<number>('height', ParamType.double) ?? 0}
        weight={params.getParam<number>('weight', ParamType.double) ?? 0}
      />
    ),
  },
  {
    name: 'trang_chu',
    path: ROUTE_PATHS.trang_chu,
    builder: (params) => (
      <TrangChuWidget
        txtWieght={params.getParam<string>('txtWieght', ParamType.String)}
        newValue={params.getParam<unknown>('newValue', ParamType.JSON)}
      />
    ),
  },
  {
    name: 'kiem_tra_mail',
    path: ROUTE_PATHS.kiem_tra_mail,
    builder: (params) => (
      <KiemTraMailWidget
        email={params.getParam<string>('email', ParamType.String) ?? PLACEHOLDER_EMAIL}
      />
    ),
  },
  {
    name: 'bai_viet_tuan',
    path: ROUTE_PATHS.bai_viet_tuan,
    builder: (params) => (
      <BaiVietTuanWidget
        txtContent={params.getParam<string>('txtContent', ParamType.String)}
        week={params.getParam<number>('week', ParamType.int)}
      />
    ),
  },
  {
    name: 'chinh_sua_thong_tin_dang_ky',
    path: ROUTE_PATHS.chinh_sua_thong_tin_dang_ky,
    builder: (params) => (
      <ChinhSuaThongTinDangKyWidget
        txtTitle={params.getParam<string>('txtTitle', ParamType.String)}
        lastName={params.getParam<string>('lastName', ParamType.String)}
        firstName={params.getParam<string>('firstName', ParamType.String)}
        isDate={params.getParam<boolean>('isDate', ParamType.bool) ?? true}
        isFirstName={params.getParam<boolean>('isFirstName', ParamType.bool)}
        isLastName={params.getParam<boolean>('isLastName', ParamType.bool)}
        isHeight={params.getParam<boolean>('isHeight', ParamType.bool)}
        isWeight={params.getParam<boolean>('isWeight', ParamType.bool)}
        height={params.getParam<number>('height', ParamType.double)}
        weight={params.getParam<number>('weight', ParamType.double)}
        date={params.getParam<Date>('date', ParamType.DateTime)}
      />
    ),
  },
  {
    name: 'an_toan_thuc_pham',
    path: ROUTE_PATHS.an_toan_thuc_pham,
    builder: (params) => (
      <AnToanThucPhamWidget txtName={params.getParam<string>('txtName', ParamType.String)} />
    ),
  },
  {
    name: 'khong_an_toan',
    path: ROUTE_PATHS.khong_an_toan,
    builder: (params) => (
      <KhongAnToanWidget
        txtName={params.getParam<string>('txtName', ParamType.String)}
        isSafed={params.getParam<boolean>('isSafed', ParamType.bool)}
        description={params.getParam<string>('description', ParamType.String)}
        image={params.getParam<string>('image', ParamType.String)}
      />
    ),
  },
  {
    name: 'tra_cuu_dinh_duong',
    path: ROUTE_PATHS.tra_cuu_dinh_duong,
    builder: (params) => (
      <TraCuuDinhDuongWidget txtText={params.getParam<string>('txtText', ParamType.String)} />
    ),
  },
  { name: 'ghi_chu', path: ROUTE_PATHS.ghi_chu, builder: () => <GhiChuWidget /> },
  {
    name: 'tai_khoan',
    path: ROUTE_PATHS.tai_khoan,
    builder: (params) => (
      <TaiKhoanWidget
        txtUserName={params.getParam<string>('txtUserName', ParamType.String)}
        txtEmail={params.getParam<string>('txtEmail', ParamType.String)}
      />
    ),
  },
  {
    name: 'thong_tin_ca_nhan',
    path: ROUTE_PATHS.thong_tin_ca_nhan,
    builder: () => <ThongTinCaNhanWidget />,
  },
  {
    name: 'thong_tin_thai_ky',
    path: ROUTE_PATHS.thong_tin_thai_ky,
    builder: (params) => (
      <ThongTinThaiKyWidget
        txtEmail={params.getParam<string>('txtEmail', ParamType.String)}
        txtUserName={params.getParam<string>('txtUserName', ParamType.String)}
        txtYearOfBirth={params.getParam<string>('txtYearOfBirth', ParamType.String)}
        txtHeight={params.getParam<string>('txtHeight', ParamType.String)}
        txtWeight={params.getParam<string>('txtWeight', ParamType.String)}
        txtBabyName={params.getParam<string>('txtBabyName', ParamType.String)}
        txtBabySex={params.getParam<string>('txtBabySex', ParamType.String)}
      />
    ),
  },
  {
    name: 'cong_dong',
    path: ROUTE_PATHS.cong_dong,
    builder: (params) => (
      <CongDongWidget
        txtUserName={params.getParam<string>('txtUserName', ParamType.String)}
        txtCreationDate={params.getParam<string>('txtCreationDate', ParamType.String)}
        txtContent={params.getParam<string>('txtContent', ParamType.String)}
        txtLikeCount={params.getParam<string>('txtLikeCount', ParamType.String)}
        txtCommentCount={params.getParam<string>('txtCommentCount', ParamType.String)}
      />
    ),
  },
  {
    name: 'bai_viet_cua_ban',
    path: ROUTE_PATHS.bai_viet_cua_ban,
    builder: (params) => (
      <BaiVietCuaBanWidget
        txtUserName={params.getParam<string>('txtUserName', ParamType.String)}
        txtCreationDate={params.getParam<string>('txtCreationDate', ParamType.String)}
        txtContent={params.getParam<string>('txtContent', ParamType.String)}
        txtLikeCount={params.getParam<string>('txtLikeCount', ParamType.String)}
        txtCommentCount={params.getParam<string>('txtCommentCount', ParamType.String)}
      />
    ),
  },
  {
    name: 'tuan_hien_tai_thai_ky',
    path: ROUTE_PATHS.tuan_hien_tai_thai_ky,
    builder: (params) => (
      <TuanHienTaiThaiKyWidget
        firstName={params.getParam<string>('firstName', ParamType.String)}
        lastName={params.getParam<string>('lastName', ParamType.String)}
        dateOfBirth={params.getParam<Date>('dateOfBirth', ParamType.DateTime)}
        height={params.getParam<number>('height', ParamType.double)}
        weight={params.getParam<number>('weight', ParamType.double)}
      />
    ),
  },
  {
    name: 'ngay_sinh_du_kien',
    path: ROUTE_PATHS.ngay_sinh_du_kien,
    builder: (params) => (
      <NgaySinhDuKienWidget
        firstName={params.getParam<string>('firstName', ParamType.String)}
        lastName={params.getParam<string>('lastName', ParamType.String)}
        dateOfBirth={params.getParam<Date>('dateOfBirth', ParamType.DateTime)}
        height={params.getParam<number>('height', ParamType.double)}
        weight={params.getParam<number>('weight', ParamType.double)}
      />
    ),
  },
  {
    name: 'tham_khao_thuc_don',
    path: ROUTE_PATHS.tham_khao_thuc_don,
    builder: (params) => (
      <ThamKhaoThucDonWidget weight={params.getParam<number>('weight', ParamType.double)} />
    ),
  },
  {
    name: 'nhu_cau_dinh_duong',
    path: ROUTE_PATHS.nhu_cau_dinh_duong,
    builder: () => <NhuCauDinhDuongWidget />,
  },
  {
    name: 'chi_tiet',
    path: ROUTE_PATHS.chi_tiet,
    builder: (params) => (
      <ChiTietWidget
        postUserID={params.getParam<DocumentReference>('postUserID', ParamType.DocumentReference, [
          'users',
        ])}
        userId={params.getParam<string>('userId', ParamType.String)}
      />
    ),
  },
  {
    name: 'cong_dong_chuyen_gia',
    path: ROUTE_PATHS.cong_dong_chuyen_gia,
    builder: (params) => (
      <CongDongChuyenGiaWidget
        txtUserName={params.getParam<string>('txtUserName', ParamType.String)}
        txtCreationDate={params.getParam<string>('txtCreationDate', ParamType.String)}
        txtContent={params.getParam<string>('txtContent', ParamType.String)}
        txtLikeCount={params.getParam<string>('txtLikeCount', ParamType.String)}
        txtCommentCount={params.getParam<string>('txtCommentCount', ParamType.String)}
      />
    ),
  },
  {
    name: 'chi_tiet_tai_khoan_expert',
    path: ROUTE_PATHS.chi_tiet_tai_khoan_expert,
    builder: () => <ChiTietTaiKhoanExpertWidget />,
  },
  { name: 'thong_bao', path: ROUTE_PATHS.thong_bao, builder: () => <ThongBaoWidget /> },
  { name: 'lich', path: ROUTE_PATHS.lich, builder: () => <LichWidget /> },
  {
    name: 'chinh_sua_thong_tin_tai_khoan',
    path: ROUTE_PATHS.chinh_sua_thong_tin_tai_khoan,
    builder: (params) => (
      <ChinhSuaThongTinTaiKhoanWidget
        txtTitle={params.getParam<string>('txtTitle', ParamType.String)}
        lastName={params.getParam<string>('lastName', ParamType.String)}
        firstName={params.getParam<string>('firstName', ParamType.String)}
        value={params.getParam<string>('value', ParamType.String)}
        isDate={params.getParam<boolean>('isDate', ParamType.bool) ?? false}
        isFirstName={params.getParam<boolean>('isFirstName', ParamType.bool)}
        isLastName={params.getParam<boolean>('isLastName', ParamType.bool)}
        isHeight={params.getParam<boolean>('isHeight', ParamType.bool)}
        isWeight={params.getParam<boolean>('isWeight', ParamType.bool)}
        isMail={params.getParam<boolean>('isMail', ParamType.bool)}
        isActivity={params.getParam<boolean>('isActivity', ParamType.bool)}
        isDiet={params.getParam<boolean>('isDiet', ParamType.bool)}
        height={params.getParam<number>('height', ParamType.double)}
        weight={params.getParam<number>('weight', ParamType.double)}
        date={params.getParam<Date>('date', ParamType.DateTime)}
      />
    ),
  },
  {
    name: 'can_nang_hang_ngay',
    path: ROUTE_PATHS.can_nang_hang_ngay,
    builder: () => <CanNangHangNgayWidget />,
  },
  {
    name: 'chinh_sua_thong_tin_thai_ky',
    path: ROUTE_PATHS.chinh_sua_thong_tin_thai_ky,
    builder: (params) => (
      <ChinhSuaThongTinThaiKyWidget
        txtTitle={params.getParam<string>('txtTitle', ParamType.String)}
        babyName={params.getParam<string>('babyName', ParamType.String)}
        sex={params.getParam<string>('sex', ParamType.String)}
        yearOfBirth={params.getParam<string>('yearOfBirth', ParamType.String)}
        isDate={params.getParam<boolean>('isDate', ParamType.bool) ?? false}
        isGender={params.getParam<boolean>('isGender', ParamType.bool) ?? false}
        isName={params.getParam<boolean>('isName', ParamType.bool) ?? false}
        isYearOfBirth={params.getParam<boolean>('isYearOfBirth', ParamType.bool) ?? false}
        isPregnantWeek={params.getParam<boolean>('isPregnantWeek', ParamType.bool) ?? false}
        date={params.getParam<Date>('date', ParamType.DateTime)}
        pregnantWeek={params.getParam<string>('pregnantWeek', ParamType.String)}
        dueDate={params.getParam<string>('dueDate', ParamType.String)}
        isDueDate={params.getParam<boolean>('isDueDate', ParamType.bool)}
      />
    ),
  },
  {
    name: 'vong_bung_hang_ngay',
    path: ROUTE_PATHS.vong_bung_hang_ngay,
    builder: () => <VongBungHangNgayWidget />,
  },
  {
    name: 'chi_tiet_nguoidung',
    path: ROUTE_PATHS.chi_tiet_nguoidung,
    builder: (params) => (
      <ChiTietNguoidungWidget
        postUserID={params.getParam<DocumentReference>('postUserID', ParamType.DocumentReference, [
          'users',
        ])}
        userId={params.getParam<string>('userId', ParamType.String)}
      />
    ),
  },
  { name: 'Intermediate', path: ROUTE_PATHS.Intermediate, builder: () => <IntermediateWidget /> },
];
