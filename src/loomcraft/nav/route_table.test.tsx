/*
 * Checks the built route table from the outside: it calls each route's builder with a hand-made
 * route state and inspects the element that comes back. Most tests read only the element's props
 * or type, so no screen is mounted; the "/" test alone renders, with probes standing in for the
 * real screens. The onboarding draft and the probe switch are module state shared by the tests, so
 * a test that sets one also resets it at its end.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import {
  clearOnboardingDraft,
  setOnboardingDraft,
} from '@/authen/onboarding_form/onboarding_draft';
import type { AppStateNotifier } from './app_state_notifier';
import { LmParameters } from './lm_parameters';
import { LM_ROUTES } from './route_table';
import { setScreenProbeForTests } from './screen_placeholder';

/**
 * Only `loggedIn` is filled in, because the root's builder reads nothing else from the notifier
 * and the other builders ignore it.
 */
const signedOut = { loggedIn: false } as AppStateNotifier;

/**
 * Returns the props a route would give its screen for the given query, passed as raw texts just as
 * an address carries them. With no query it shows the route's defaults.
 */
function propsOf(name: string, query: Record<string, string> = {}): Record<string, unknown> {
  const route = LM_ROUTES.find((r) => r.name === name);
  // Fails with the route's name, so a typo in a test does not surface as an error about reading
  // undefined.
  if (!route) throw new Error(`no route ${name}`);
  const params = new LmParameters({
    name,
    location: route.path,
    pathParameters: {},
    queryParameters: query,
    extra: undefined,
    pageKey: 'k',
  });
  // The builder only creates the element, so decoding, defaults and the entry's `props` function
  // have all run by now while the screen itself has not.
  const element = route.builder(params, signedOut) as React.ReactElement<Record<string, unknown>>;
  return element.props;
}

test('40 routes with distinct names and paths, "/" first', () => {
  // Adding a page means raising all three counts here and the last index below. The two sets catch
  // a name or path used twice, which the length alone would not show.
  expect(LM_ROUTES).toHaveLength(40);
  expect(new Set(LM_ROUTES.map((r) => r.name)).size).toBe(40);
  expect(new Set(LM_ROUTES.map((r) => r.path)).size).toBe(40);
  expect(LM_ROUTES[0]).toMatchObject({ name: '_initialize', path: '/' });
  expect(LM_ROUTES[39]).toMatchObject({ name: 'Intermediate', path: '/intermediate' });
});

describe('defaults when the location lacks a parameter', () => {
  test.each([
    ['chinh_sua_thong_tin_dang_ky', { isDate: true, isFirstName: undefined, height: undefined }],
    ['chinh_sua_thong_tin_tai_khoan', { isDate: false, isMail: undefined, weight: undefined }],
    [
      'chinh_sua_thong_tin_thai_ky',
      {
        isDate: false,
        isGender: false,
        isName: false,
        isYearOfBirth: false,
        isPregnantWeek: false,
        isDueDate: undefined,
      },
    ],
    ['chuc_mung', { dueDate: '1/1/2025', pregnantTime: '29 tuần 1 ngày', pregnantWeek: undefined }],
    ['thong_tin_dang_ky_ca_nhan', { lastName: ' ', firstName: ' ', height: 0, weight: 0 }],
    ['kiem_tra_mail', { email: 'email@example.com' }],
    ['chi_tiet', { postUserID: undefined, userId: undefined }],
  ])('%s', (name, expected) => {
    // Relies on an empty onboarding draft, since chuc_mung and thong_tin_dang_ky_ca_nhan use their
    // fallbacks only for answers the draft lacks.
    expect(propsOf(name)).toMatchObject(expected);
  });
});

test('undecodable texts fall back to absent or the default', () => {
  // 1.5 is a number but not a whole one, so the int parameter drops it and does not round it to 1
  // or 2.
  expect(propsOf('bai_viet_tuan', { week: '1.5' })).toMatchObject({ week: undefined });
  expect(propsOf('tham_khao_thuc_don', { weight: 'abc' })).toMatchObject({ weight: undefined });
});

test('the onboarding steps take their answers from the answers store, never from the address', () => {
  const address = { firstName: 'Lan', height: '160', diet: '1', dueDate: '2026-01-01' };
  // The draft is still empty in this loop, so a 'Lan' in the props could only have come from the
  // address.
  for (const name of ['thong_tin_dang_ky_ca_nhan', 'hoat_dong_the_chat', 'buoc_cuoi_cung_ten_be']) {
    expect(propsOf(name, address)).not.toMatchObject({ firstName: 'Lan' });
  }
  // Each value differs from its counterpart in `address`, so the expectations below show which
  // source won.
  setOnboardingDraft({ firstName: 'Mai', height: 158, diet: 2, dueDate: '2026-02-02' });
  expect(propsOf('hoat_dong_the_chat', address)).toMatchObject({
    firstName: 'Mai',
    height: 158,
    diet: 2,
    dueDate: '2026-02-02',
  });
  expect(propsOf('chinh_sua_thong_tin_dang_ky', { isHeight: 'true', height: '1' })).toMatchObject({
    isHeight: true,
    height: 158,
  });
  // The account editor is no onboarding step: its values still come with its address.
  expect(
    propsOf('chinh_sua_thong_tin_tai_khoan', { isHeight: 'true', height: '158' }),
  ).toMatchObject({ isHeight: true, height: 158 });
  // Later tests in this file would otherwise see these answers.
  clearOnboardingDraft();
});

test('typed parameters of each kind', () => {
  // The same text decodes in two ways: `postUserID` becomes a reference with the path users/u9,
  // while `userId` stays plain text.
  expect(propsOf('chi_tiet_nguoidung', { postUserID: 'u9', userId: 'u9' })).toMatchObject({
    postUserID: expect.objectContaining({ path: 'users/u9' }),
    userId: 'u9',
  });
  expect(propsOf('trang_chu', { newValue: '{"w":60}' })).toMatchObject({ newValue: { w: 60 } });
  // Only the lower-case spelling counts as true. 'True' is present, so it gives false and not the
  // undefined of a missing flag.
  expect(propsOf('khong_an_toan', { isSafed: 'True' })).toMatchObject({ isSafed: false });
  // Spaces around the number are accepted.
  expect(propsOf('bai_viet_tuan', { week: ' 12 ' })).toMatchObject({ week: 12 });
});

test('"/" shows the welcome screen signed out and the landing screen signed in, as root page', () => {
  const root = LM_ROUTES[0];
  const params = new LmParameters({
    name: root.name,
    location: '/',
    pathParameters: {},
    queryParameters: {},
    extra: undefined,
    pageKey: 'k',
  });
  // With probes on, `rootChoice` returns a labelled placeholder in place of the real widget, and
  // the test ids below find it. The switch is turned off again at the end.
  setScreenProbeForTests(true);
  render(<>{root.builder(params, signedOut)}</>);
  expect(screen.getByTestId('placeholder-chao_mung')).toBeTruthy();
  expect(screen.getByTestId('placeholder-root-context')).toHaveTextContent('root page');
  render(<>{root.builder(params, { loggedIn: true } as AppStateNotifier)}</>);
  expect(screen.getByTestId('placeholder-Intermediate')).toBeTruthy();
  setScreenProbeForTests(false);
});

test('each route builds its screen class', () => {
  const screenOf = (name: string): string => {
    // Reads the element's type without rendering, so the chunk behind a screen need not be loaded.
    // Signed out is enough, since these builders do not look at the session.
    const type = (
      LM_ROUTES.find((r) => r.name === name)!.builder(
        new LmParameters({
          name,
          location: '/',
          pathParameters: {},
          queryParameters: {},
          extra: undefined,
          pageKey: 'k',
        }),
        signedOut,
      ) as React.ReactElement
    ).type as { displayName?: string; name: string };
    // Turns a name such as Deferred(LichWidget) into LichWidget. A bundled screen such as
    // ChaoMungWidget has no such wrapper and passes through unchanged.
    return (type.displayName ?? type.name).replace(/^Deferred\((.*)\)$/, '$1');
  };
  const expected: Record<string, string> = {
    chao_mung: 'ChaoMungWidget',
    dang_nhap: 'DangNhapWidget',
    dang_ky: 'DangKyWidget',
    thoi_gian_mang_thai: 'ThoiGianMangThaiWidget',
    ngay_dau_tien_chu_ky: 'NgayDauTienChuKyWidget',
    tuan_thu_che_do_an_nao: 'TuanThuCheDoAnNaoWidget',
    hoat_dong_the_chat: 'HoatDongTheChatWidget',
    tan_suat_cang_thang: 'TanSuatCangThangWidget',
    buoc_cuoi_cung_ten_be: 'BuocCuoiCungTenBeWidget',
    chuc_mung: 'ChucMungWidget',
    thong_tin_dang_ky_ca_nhan: 'ThongTinDangKyCaNhanWidget',
    trang_chu: 'TrangChuWidget',
    kiem_tra_mail: 'KiemTraMailWidget',
    bai_viet_tuan: 'BaiVietTuanWidget',
    chinh_sua_thong_tin_dang_ky: 'ChinhSuaThongTinDangKyWidget',
    an_toan_thuc_pham: 'AnToanThucPhamWidget',
    khong_an_toan: 'KhongAnToanWidget',
    tra_cuu_dinh_duong: 'TraCuuDinhDuongWidget',
    ghi_chu: 'GhiChuWidget',
    tai_khoan: 'TaiKhoanWidget',
    thong_tin_ca_nhan: 'ThongTinCaNhanWidget',
    thong_tin_thai_ky: 'ThongTinThaiKyWidget',
    cong_dong: 'CongDongWidget',
    bai_viet_cua_ban: 'BaiVietCuaBanWidget',
    tuan_hien_tai_thai_ky: 'TuanHienTaiThaiKyWidget',
    ngay_sinh_du_kien: 'NgaySinhDuKienWidget',
    tham_khao_thuc_don: 'ThamKhaoThucDonWidget',
    nhu_cau_dinh_duong: 'NhuCauDinhDuongWidget',
    chi_tiet: 'ChiTietWidget',
    cong_dong_chuyen_gia: 'CongDongChuyenGiaWidget',
    chi_tiet_tai_khoan_expert: 'ChiTietTaiKhoanExpertWidget',
    thong_bao: 'ThongBaoWidget',
    lich: 'LichWidget',
    chinh_sua_thong_tin_tai_khoan: 'ChinhSuaThongTinTaiKhoanWidget',
    can_nang_hang_ngay: 'CanNangHangNgayWidget',
    chinh_sua_thong_tin_thai_ky: 'ChinhSuaThongTinThaiKyWidget',
    vong_bung_hang_ngay: 'VongBungHangNgayWidget',
    chi_tiet_nguoidung: 'ChiTietNguoidungWidget',
    Intermediate: 'IntermediateWidget',
  };
  // The root is skipped because its content depends on the session and is tested above. The
  // remaining 39 must match exactly, so a new route without a line in `expected` fails here.
  expect(Object.fromEntries(LM_ROUTES.slice(1).map((r) => [r.name, screenOf(r.name)]))).toEqual(
    expected,
  );
});
