/*
 * Checks one route registry from each side that reads it: paths, access, titles, screens,
 * parameter codecs and link builders. A link built by `routes` carries its parameters as query
 * texts; propsFor feeds those texts to the route's own builder and reads the props back, which
 * closes the circle without a router or a render. Rejected parameters are observed through
 * console.debug, and navigation through spies on the helpers. Several tables hold functions
 * instead of values, because jest evaluates a table before any beforeEach has run.
 */
import { documentAt } from '@/backend/firebase/document_store';
import { LmParameters } from './lm_parameters';
import * as navigation from './navigation';
import { builderNameOf, type ParamSpec } from './route_kit';
import { needsSignIn, ROUTE_NAMES, ROUTE_PATHS, type RouteName } from './route_paths';
import { ROUTE_REGISTRY } from './route_registry';
import { LM_ROUTES } from './route_table';
import { documentTitleOf } from './route_titles';
import { routes, type RouteLink } from './routes';
import { ParamType } from './serialization_util';

// The registry is the one description of a route; these pin what the router, the guards, the titles
// and the link builders take from it.

const signedOut = { loggedIn: false } as Parameters<(typeof LM_ROUTES)[number]['builder']>[1];

/** The props a route's page gets for the query texts of a link. */
function propsFor(link: RouteLink): Record<string, unknown> {
  const record = LM_ROUTES.find((r) => r.name === link.name)!;
  // The query is copied from the link, so the page sees only what the link wrote. Path parameters
  // stay empty because route paths are fixed.
  const params = new LmParameters({
    name: link.name,
    location: record.path,
    pathParameters: {},
    queryParameters: { ...link.queryParameters },
    extra: undefined,
    pageKey: 'k',
  });
  // The builder is called directly with a signed-out session, so no redirect comes between: member
  // pages such as chi_tiet must yield their props here too. The element is never rendered; its
  // props are simply read.
  return (record.builder(params, signedOut) as React.ReactElement<Record<string, unknown>>).props;
}

// `as const` keeps each name a literal, which lets the test index the registry and ROUTE_PATHS
// without a cast. A route's path or access can't change without its row changing too.
test.each([
  // [route, path, who may open it]
  ['_initialize', '/', 'open'],
  ['chao_mung', '/chaoMung', 'signedOut'],
  ['dang_nhap', '/dangNhap', 'signedOut'],
  ['dang_ky', '/dangKy', 'signedOut'],
  ['thoi_gian_mang_thai', '/thoiGianMangThai', 'open'],
  ['ngay_dau_tien_chu_ky', '/ngayDauTienChuKy', 'open'],
  ['tuan_thu_che_do_an_nao', '/tuanThuCheDoAnNao', 'open'],
  ['hoat_dong_the_chat', '/hoatDongTheChat', 'open'],
  ['tan_suat_cang_thang', '/tanSuatCangThang', 'open'],
  ['buoc_cuoi_cung_ten_be', '/buocCuoiCungTenBe', 'open'],
  ['chuc_mung', '/chucMung', 'open'],
  ['thong_tin_dang_ky_ca_nhan', '/thongTinDangKyCaNhan', 'open'],
  ['trang_chu', '/trangChu', 'signedIn'],
  ['kiem_tra_mail', '/kiemTraMail', 'open'],
  ['bai_viet_tuan', '/baiVietTuan', 'signedIn'],
  ['chinh_sua_thong_tin_dang_ky', '/chinhSuaThongTinDangKy', 'open'],
  ['an_toan_thuc_pham', '/anToanThucPham', 'signedIn'],
  ['khong_an_toan', '/khongAnToan', 'signedIn'],
  ['tra_cuu_dinh_duong', '/traCuuDinhDuong', 'signedIn'],
  ['ghi_chu', '/ghiChu', 'signedIn'],
  ['tai_khoan', '/taiKhoan', 'signedIn'],
  ['thong_tin_ca_nhan', '/thongTinCaNhan', 'signedIn'],
  ['thong_tin_thai_ky', '/thongTinThaiKy', 'signedIn'],
  ['cong_dong', '/congDong', 'signedIn'],
  ['bai_viet_cua_ban', '/baiVietCuaBan', 'signedIn'],
  ['tuan_hien_tai_thai_ky', '/tuanHienTaiThaiKy', 'open'],
  ['ngay_sinh_du_kien', '/ngaySinhDuKien', 'open'],
  ['tham_khao_thuc_don', '/thamKhaoThucDon', 'signedIn'],
  ['nhu_cau_dinh_duong', '/nhuCauDinhDuong', 'signedIn'],
  ['chi_tiet', '/chiTiet', 'signedIn'],
  ['cong_dong_chuyen_gia', '/congDongChuyenGia', 'signedIn'],
  ['chi_tiet_tai_khoan_expert', '/chiTietTaiKhoanExpert', 'signedIn'],
  ['thong_bao', '/thongBao', 'signedIn'],
  ['lich', '/lich', 'signedIn'],
  ['chinh_sua_thong_tin_tai_khoan', '/chinhSuaThongTinTaiKhoan', 'signedIn'],
  ['can_nang_hang_ngay', '/canNangHangNgay', 'signedIn'],
  ['chinh_sua_thong_tin_thai_ky', '/chinhSuaThongTinThaiKy', 'signedIn'],
  ['vong_bung_hang_ngay', '/vongBungHangNgay', 'signedIn'],
  ['chi_tiet_nguoidung', '/chiTietNguoidung', 'signedIn'],
  ['Intermediate', '/intermediate', 'open'],
] as const)('%s: %s, %s, with a title, a screen and a link builder', (name, path, access) => {
  const def = ROUTE_REGISTRY[name];
  expect(ROUTE_PATHS[name]).toBe(path);
  expect(def.access).toBe(access);
  // Of the three access values only 'signedIn' may demand a session; 'open' and 'signedOut' must
  // both give false.
  expect(needsSignIn(name)).toBe(access === 'signedIn');
  expect(def.title.trim()).not.toBe('');
  expect(documentTitleOf(name)).toContain(def.title);
  expect(typeof (routes as unknown as Record<string, unknown>)[builderNameOf(name)]).toBe(
    'function',
  );
  for (const declared of Object.values(def.params) as ParamSpec[]) {
    expect(Object.values(ParamType)).toContain(declared.type);
  }
  if (def.screen.kind === 'chunk') {
    // On the phone (and so here) the loader gives the module at once, with the screen in it.
    const loaded = def.screen.load() as unknown as Record<string, unknown>;
    // A promise would have a `then`; its absence shows that the import was turned into a
    // synchronous require. The next check needs this, since it reads the export straight from the
    // module.
    expect(typeof loaded.then).toBe('undefined');
    expect(loaded[def.screen.exportName]).toBeInstanceOf(Function);
  } else {
    // A route whose screen is not a chunk must be one of these three, so a new bundled screen has
    // to be added here deliberately.
    expect(['chao_mung', 'Intermediate', '_initialize']).toContain(name);
  }
});

test('the table has the 40 routes, in table order', () => {
  expect(ROUTE_NAMES).toHaveLength(40);
  // Array equality also compares positions, so a reordered route table fails even when it holds
  // the same routes.
  expect(LM_ROUTES.map((r) => [r.name, r.path])).toEqual(
    ROUTE_NAMES.map((name) => [name, ROUTE_PATHS[name]]),
  );
});

// Empty pieces are dropped before the casing: '_initialize' splits into '' and 'initialize', and
// the latter counts as the first word and stays lower case. 'chi_tiet_nguoidung' gives chi + Tiet
// + Nguoidung.
test.each([
  ['_initialize', 'initialize'],
  ['chi_tiet', 'chiTiet'],
  ['chi_tiet_nguoidung', 'chiTietNguoidung'],
  ['Intermediate', 'intermediate'],
])('route %s has the builder %s', (name, builder) => {
  expect(builderNameOf(name)).toBe(builder);
});

const user = documentAt('users/u9');

describe('a link writes its parameters as the codec does, and its page reads them back', () => {
  // Each row holds the link, the query texts expected in it and the props expected after decoding.
  // The weight 50 is written as '50.0' and read back as 50; the date is written as its
  // milliseconds, '1000'. A reference travels as its bare id 'u9' and comes back with the path
  // users/u9.
  test.each<[string, RouteLink, Record<string, string>, Record<string, unknown>]>([
    ['no parameters', routes.trangChu(), {}, {}],
    ['an int', routes.baiVietTuan({ week: 20 }), { week: '20' }, { week: 20 }],
    ['a real', routes.thamKhaoThucDon({ weight: 50 }), { weight: '50.0' }, { weight: 50 }],
    [
      "a member's document",
      routes.chiTiet({ postUserID: user, userId: 'u9' }),
      { postUserID: 'u9', userId: 'u9' },
      { postUserID: expect.objectContaining({ path: 'users/u9' }), userId: 'u9' },
    ],
    [
      'texts, flags and a date, in the order given',
      routes.chinhSuaThongTinTaiKhoan({ txtTitle: 'Năm sinh', date: new Date(1000), isDate: true }),
      { txtTitle: 'Năm sinh', date: '1000', isDate: 'true' },
      { txtTitle: 'Năm sinh', date: new Date(1000), isDate: true, isMail: undefined },
    ],
    ['an absent value is left out', routes.kiemTraMail({ email: undefined }), {}, {}],
    [
      'the default applies to what is left out',
      routes.chinhSuaThongTinThaiKy({ txtTitle: 'Tên bé', isName: true }),
      { txtTitle: 'Tên bé', isName: 'true' },
      { isName: true, isGender: false, isDueDate: undefined },
    ],
  ])('%s', (_case, link, texts, props) => {
    expect(link.queryParameters).toEqual(texts);
    // toEqual ignores key order and keys set to undefined; comparing the key lists pins the order
    // and proves that an absent value leaves no key behind.
    expect(Object.keys(link.queryParameters)).toEqual(Object.keys(texts));
    // Only the listed props are compared, so a row may name just those that matter. In the last
    // row isGender is false although the link never mentions it: that is the default, applied on
    // reading.
    expect(propsFor(link)).toMatchObject(props);
  });
});

describe('a bad parameter is left out of the link', () => {
  let debug: jest.SpyInstance;
  beforeEach(() => {
    // The spy both silences the message and records it for the assertion below.
    debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => debug.mockRestore());

  // The casts get values past the compiler that the builders' types forbid, so that the runtime
  // checks are reached: 1.5 is a valid number to TypeScript but not an int to the codec.
  test.each<[string, () => RouteLink, string]>([
    ['a real for an int', () => routes.baiVietTuan({ week: 1.5 }), 'Error serializing parameter'],
    [
      'a text for a flag',
      () => routes.khongAnToan({ txtName: 'Cá', isSafed: 'yes' as unknown as boolean }),
      'Error serializing parameter',
    ],
    [
      'a name the route does not have',
      () => routes.lich(...([{ week: 3 }] as unknown as [])),
      'No parameter week on the route lich',
    ],
  ])('%s', (_case, build, logged) => {
    // Built here and not in the table, so that the debug spy is already in place when the message
    // is logged. A bad value must not throw: the link still comes back, without that parameter.
    const link = build();
    expect(Object.keys(link.queryParameters)).not.toContain('week');
    expect(Object.keys(link.queryParameters)).not.toContain('isSafed');
    expect(debug).toHaveBeenCalledWith(expect.stringContaining(logged));
  });
});

describe('a link navigates through the named helpers', () => {
  let push: jest.SpyInstance;
  let go: jest.SpyInstance;
  let goAuth: jest.SpyInstance;
  beforeEach(() => {
    // Empty implementations stand in for the helpers, so no navigator has to be mounted.
    push = jest.spyOn(navigation, 'pushNamed').mockImplementation(() => {});
    go = jest.spyOn(navigation, 'goNamed').mockImplementation(() => {});
    goAuth = jest.spyOn(navigation, 'goNamedAuth').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  // The spies are reached through functions because `push`, `go` and `goAuth` are still unassigned
  // when this table is evaluated.
  test.each<[string, () => void, jest.SpyInstance | (() => jest.SpyInstance), unknown[]]>([
    ['a bare push', () => routes.dangKy().push(), () => push, ['dang_ky']],
    [
      'a push with its query and extra',
      () => routes.kiemTraMail({ email: 'a@b.vn' }).push({ extra: { k: 1 } }),
      () => push,
      ['kiem_tra_mail', { queryParameters: { email: 'a@b.vn' }, extra: { k: 1 } }],
    ],
    ['a bare go', () => routes.congDong().go(), () => go, ['cong_dong']],
    [
      'a go that replaces the history',
      () => routes.dangNhap().go({ replaceHistory: true }),
      () => go,
      ['dang_nhap', { replaceHistory: true }],
    ],
    [
      'after a sign-in',
      () => routes.intermediate().goAuth(true),
      () => goAuth,
      ['Intermediate', true],
    ],
  ])('%s', (_case, navigate, spy, args) => {
    navigate();
    const called = (typeof spy === 'function' ? spy() : spy) as jest.SpyInstance;
    // Comparing the whole call list requires exactly one call with exactly these arguments. A bare
    // push must therefore pass the name alone, with no empty options object after it.
    expect(called.mock.calls).toEqual([args]);
  });
});

// Each builder is called with no argument at all, so it must return a link even where the route
// has needed parameters. The names must come back in table order, which catches a builder wired to
// another route.
test('every route name is a RouteName the links know', () => {
  const names: RouteName[] = ROUTE_NAMES;
  expect(
    names.map(
      (name) => (routes as unknown as Record<string, () => RouteLink>)[builderNameOf(name)]().name,
    ),
  ).toEqual(ROUTE_NAMES);
});
