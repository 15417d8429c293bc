import React from 'react';
import { ChaoMungWidget } from '@/authen/chao_mung/chao_mung_widget';
import { onboardingDraft } from '@/authen/onboarding_form/onboarding_draft';
import type { DocumentReference } from '@/backend/firebase/document_store';
import { IntermediateWidget } from '@/user/home/intermediate/intermediate_widget';
import type { AppStateNotifier } from './app_state_notifier';
import type { LmParameters } from './lm_parameters';
import { RootPageContext } from './root_page_context';
import {
  needsSignIn,
  ROOT_ROUTE_NAME,
  ROUTE_PATHS,
  SIGNED_OUT_ROUTES,
  type RouteName,
} from './route_paths';
import {
  DangNhapWidget,
  DangKyWidget,
  ThoiGianMangThaiWidget,
  NgayDauTienChuKyWidget,
  TuanThuCheDoAnNaoWidget,
  HoatDongTheChatWidget,
  TanSuatCangThangWidget,
  BuocCuoiCungTenBeWidget,
  ChucMungWidget,
  ThongTinDangKyCaNhanWidget,
  TrangChuWidget,
  KiemTraMailWidget,
  BaiVietTuanWidget,
  ChinhSuaThongTinDangKyWidget,
  AnToanThucPhamWidget,
  KhongAnToanWidget,
  TraCuuDinhDuongWidget,
  GhiChuWidget,
  TaiKhoanWidget,
  ThongTinCaNhanWidget,
  ThongTinThaiKyWidget,
  CongDongWidget,
  BaiVietCuaBanWidget,
  TuanHienTaiThaiKyWidget,
  NgaySinhDuKienWidget,
  ThamKhaoThucDonWidget,
  NhuCauDinhDuongWidget,
  ChiTietWidget,
  CongDongChuyenGiaWidget,
  ChiTietTaiKhoanExpertWidget,
  ThongBaoWidget,
  LichWidget,
  ChinhSuaThongTinTaiKhoanWidget,
  CanNangHangNgayWidget,
  ChinhSuaThongTinThaiKyWidget,
  VongBungHangNgayWidget,
  ChiTietNguoidungWidget,
} from './route_screens';
import { probeOf, screenProbeEnabled } from './screen_placeholder';
import { ParamType } from './serialization_util';

/** One named route: its fixed URL path and how its page's screen is built from the route state. */
export interface LmRoute {
  name: RouteName;
  path: string;
  builder: (params: LmParameters, notifier: AppStateNotifier) => React.ReactNode;
}

// Used by "kiem_tra_mail" when the location names no address.
const PLACEHOLDER_EMAIL = 'email@example.com';

// The onboarding chain hands the values asked so far from page to page through its answers store
// (in memory, and the tab's session storage on the web): none of them is read from an address.
function personalParams() {
  const { firstName, lastName, dateOfBirth, height, weight } = onboardingDraft();
  return { firstName, lastName, dateOfBirth, height, weight };
}

function pregnancyParams() {
  const { dueDate, pregnantWeek, pregnantTime } = onboardingDraft();
  return { ...personalParams(), dueDate, pregnantWeek, pregnantTime };
}

function levelParams() {
  const { diet, activity, stress, babyName } = onboardingDraft();
  return { diet, activity, stress, babyName };
}

// The community pages open with a post's texts.
function postParams(params: LmParameters) {
  return {
    txtUserName: params.getParam<string>('txtUserName', ParamType.String),
    txtCreationDate: params.getParam<string>('txtCreationDate', ParamType.String),
    txtContent: params.getParam<string>('txtContent', ParamType.String),
    txtLikeCount: params.getParam<string>('txtLikeCount', ParamType.String),
    txtCommentCount: params.getParam<string>('txtCommentCount', ParamType.String),
  };
}

function postUserParams(params: LmParameters) {
  return {
    postUserID: params.getParam<DocumentReference>('postUserID', ParamType.DocumentReference, [
      'users',
    ]),
    userId: params.getParam<string>('userId', ParamType.String),
  };
}

/** The screen at "/" and on the error page: the landing screen when signed in, else the welcome. */
export function rootChoice(notifier: AppStateNotifier, errorRoute?: string): React.ReactNode {
  if (screenProbeEnabled()) {
    return RootPageContext.wrap(
      probeOf(notifier.loggedIn ? 'Intermediate' : 'chao_mung', null),
      errorRoute,
    );
  }
  return RootPageContext.wrap(
    notifier.loggedIn ? <IntermediateWidget /> : <ChaoMungWidget />,
    errorRoute,
  );
}

export interface SessionView {
  /** Signed in now, by the auth notifier (the token store's session). */
  loggedIn: boolean;
  /** Signed in when the page was first built. */
  arrivedLoggedIn: boolean;
}

/**
 * Where a page sends a visitor whose session does not fit it, or undefined to show it. The
 * welcome, sign-in and sign-up send one who arrives signed in to her landing (a sign-in on the page
 * itself moves on by its own navigation); a page that needs a session sends a signed-out visitor,
 * also one whose session has just ended, to the sign-in.
 */
export function redirectOf(name: string, session: SessionView): RouteName | undefined {
  if (SIGNED_OUT_ROUTES.has(name as RouteName)) {
    return session.arrivedLoggedIn && session.loggedIn ? 'Intermediate' : undefined;
  }
  if (needsSignIn(name) && !session.loggedIn) return 'dang_nhap';
  return undefined;
}

/**
 * The screen a start shows once the splash is over, for the route the page was opened at (absent or
 * unknown: the root): a signed-in root lands on the home (an expert is handed on from there), a
 * signed-out root shows the welcome, and a page the session does not fit shows its redirect.
 */
export function startRouteOf(name: string | undefined, loggedIn: boolean): RouteName {
  const known = LM_ROUTES.some((record) => record.name === name);
  if (!known || name === ROOT_ROUTE_NAME || name === 'Intermediate') {
    return loggedIn ? 'trang_chu' : 'chao_mung';
  }
  const redirect = redirectOf(name as string, { loggedIn, arrivedLoggedIn: loggedIn });
  if (redirect) return startRouteOf(redirect, loggedIn);
  return name as RouteName;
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
    builder: () => <ThoiGianMangThaiWidget {...personalParams()} />,
  },
  {
    name: 'ngay_dau_tien_chu_ky',
    path: ROUTE_PATHS.ngay_dau_tien_chu_ky,
    builder: () => <NgayDauTienChuKyWidget {...personalParams()} />,
  },
  {
    name: 'tuan_thu_che_do_an_nao',
    path: ROUTE_PATHS.tuan_thu_che_do_an_nao,
    builder: () => <TuanThuCheDoAnNaoWidget {...pregnancyParams()} />,
  },
  {
    name: 'hoat_dong_the_chat',
    path: ROUTE_PATHS.hoat_dong_the_chat,
    builder: () => <HoatDongTheChatWidget {...pregnancyParams()} diet={levelParams().diet} />,
  },
  {
    name: 'tan_suat_cang_thang',
    path: ROUTE_PATHS.tan_suat_cang_thang,
    builder: () => {
      const { diet, activity } = levelParams();
      return <TanSuatCangThangWidget {...pregnancyParams()} diet={diet} activity={activity} />;
    },
  },
  {
    name: 'buoc_cuoi_cung_ten_be',
    path: ROUTE_PATHS.buoc_cuoi_cung_ten_be,
    builder: () => <BuocCuoiCungTenBeWidget {...pregnancyParams()} {...levelParams()} />,
  },
  {
    name: 'chuc_mung',
    path: ROUTE_PATHS.chuc_mung,
    builder: () => {
      const values = pregnancyParams();
      return (
        <ChucMungWidget
          {...values}
          dueDate={values.dueDate ?? '1/1/2025'}
          pregnantTime={values.pregnantTime ?? '29 tuần 1 ngày'}
        />
      );
    },
  },
  {
    name: 'thong_tin_dang_ky_ca_nhan',
    path: ROUTE_PATHS.thong_tin_dang_ky_ca_nhan,
    builder: () => {
      const values = personalParams();
      return (
        <ThongTinDangKyCaNhanWidget
          {...values}
          lastName={values.lastName ?? ' '}
          firstName={values.firstName ?? ' '}
          height={values.height ?? 0}
          weight={values.weight ?? 0}
        />
      );
    },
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
        lastName={personalParams().lastName}
        firstName={personalParams().firstName}
        isDate={params.getParam<boolean>('isDate', ParamType.bool) ?? true}
        isFirstName={params.getParam<boolean>('isFirstName', ParamType.bool)}
        isLastName={params.getParam<boolean>('isLastName', ParamType.bool)}
        isHeight={params.getParam<boolean>('isHeight', ParamType.bool)}
        isWeight={params.getParam<boolean>('isWeight', ParamType.bool)}
        height={personalParams().height}
        weight={personalParams().weight}
        date={personalParams().dateOfBirth}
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
    builder: (params) => <CongDongWidget {...postParams(params)} />,
  },
  {
    name: 'bai_viet_cua_ban',
    path: ROUTE_PATHS.bai_viet_cua_ban,
    builder: (params) => <BaiVietCuaBanWidget {...postParams(params)} />,
  },
  {
    name: 'tuan_hien_tai_thai_ky',
    path: ROUTE_PATHS.tuan_hien_tai_thai_ky,
    builder: () => <TuanHienTaiThaiKyWidget {...personalParams()} />,
  },
  {
    name: 'ngay_sinh_du_kien',
    path: ROUTE_PATHS.ngay_sinh_du_kien,
    builder: () => <NgaySinhDuKienWidget {...personalParams()} />,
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
    builder: (params) => <ChiTietWidget {...postUserParams(params)} />,
  },
  {
    name: 'cong_dong_chuyen_gia',
    path: ROUTE_PATHS.cong_dong_chuyen_gia,
    builder: (params) => <CongDongChuyenGiaWidget {...postParams(params)} />,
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
    builder: (params) => <ChiTietNguoidungWidget {...postUserParams(params)} />,
  },
  { name: 'Intermediate', path: ROUTE_PATHS.Intermediate, builder: () => <IntermediateWidget /> },
];
