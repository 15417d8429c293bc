/*
 * Checks the app's routing in a real browser: which page each address opens, with and without a
 * stored session, and where visitors are redirected. A hook before each test swaps the screens for
 * placeholders, so assertions read `page-…` test ids for the route that matched and
 * `placeholder-…` ids for the screen standing in it. Session seeding and the loading watcher are
 * init scripts, so a test has to register them before its `page.goto`. The route table drives one
 * test per entry; the redirects, the expired session and the unmatched address have tests of their
 * own.
 */
import { expect, test, type Page } from '@playwright/test';

// Every route: its path and the screen it opens (the root route shows the welcome when signed out).
const ROUTES: [name: string, path: string, screen: string][] = [
  ['_initialize', '/', 'chao_mung'],
  ['chao_mung', '/chaoMung', 'chao_mung'],
  ['dang_nhap', '/dangNhap', 'dang_nhap'],
  ['dang_ky', '/dangKy', 'dang_ky'],
  ['thoi_gian_mang_thai', '/thoiGianMangThai', 'thoi_gian_mang_thai'],
  ['ngay_dau_tien_chu_ky', '/ngayDauTienChuKy', 'ngay_dau_tien_chu_ky'],
  ['tuan_thu_che_do_an_nao', '/tuanThuCheDoAnNao', 'tuan_thu_che_do_an_nao'],
  ['hoat_dong_the_chat', '/hoatDongTheChat', 'hoat_dong_the_chat'],
  ['tan_suat_cang_thang', '/tanSuatCangThang', 'tan_suat_cang_thang'],
  ['buoc_cuoi_cung_ten_be', '/buocCuoiCungTenBe', 'buoc_cuoi_cung_ten_be'],
  ['chuc_mung', '/chucMung', 'chuc_mung'],
  ['thong_tin_dang_ky_ca_nhan', '/thongTinDangKyCaNhan', 'thong_tin_dang_ky_ca_nhan'],
  ['trang_chu', '/trangChu', 'trang_chu'],
  ['kiem_tra_mail', '/kiemTraMail', 'kiem_tra_mail'],
  ['bai_viet_tuan', '/baiVietTuan', 'bai_viet_tuan'],
  ['chinh_sua_thong_tin_dang_ky', '/chinhSuaThongTinDangKy', 'chinh_sua_thong_tin_dang_ky'],
  ['an_toan_thuc_pham', '/anToanThucPham', 'an_toan_thuc_pham'],
  ['khong_an_toan', '/khongAnToan', 'khong_an_toan'],
  ['tra_cuu_dinh_duong', '/traCuuDinhDuong', 'tra_cuu_dinh_duong'],
  ['ghi_chu', '/ghiChu', 'ghi_chu'],
  ['tai_khoan', '/taiKhoan', 'tai_khoan'],
  ['thong_tin_ca_nhan', '/thongTinCaNhan', 'thong_tin_ca_nhan'],
  ['thong_tin_thai_ky', '/thongTinThaiKy', 'thong_tin_thai_ky'],
  ['cong_dong', '/congDong', 'cong_dong'],
  ['bai_viet_cua_ban', '/baiVietCuaBan', 'bai_viet_cua_ban'],
  ['tuan_hien_tai_thai_ky', '/tuanHienTaiThaiKy', 'tuan_hien_tai_thai_ky'],
  ['ngay_sinh_du_kien', '/ngaySinhDuKien', 'ngay_sinh_du_kien'],
  ['tham_khao_thuc_don', '/thamKhaoThucDon', 'tham_khao_thuc_don'],
  ['nhu_cau_dinh_duong', '/nhuCauDinhDuong', 'nhu_cau_dinh_duong'],
  ['chi_tiet', '/chiTiet', 'chi_tiet'],
  ['cong_dong_chuyen_gia', '/congDongChuyenGia', 'cong_dong_chuyen_gia'],
  ['chi_tiet_tai_khoan_expert', '/chiTietTaiKhoanExpert', 'chi_tiet_tai_khoan_expert'],
  ['thong_bao', '/thongBao', 'thong_bao'],
  ['lich', '/lich', 'lich'],
  ['chinh_sua_thong_tin_tai_khoan', '/chinhSuaThongTinTaiKhoan', 'chinh_sua_thong_tin_tai_khoan'],
  ['can_nang_hang_ngay', '/canNangHangNgay', 'can_nang_hang_ngay'],
  ['chinh_sua_thong_tin_thai_ky', '/chinhSuaThongTinThaiKy', 'chinh_sua_thong_tin_thai_ky'],
  ['vong_bung_hang_ngay', '/vongBungHangNgay', 'vong_bung_hang_ngay'],
  ['chi_tiet_nguoidung', '/chiTietNguoidung', 'chi_tiet_nguoidung'],
  ['Intermediate', '/intermediate', 'Intermediate'],
];

// Routing is under test: every screen stands as its placeholder, showing the parameters it got.
test.beforeEach(async ({ page }) => {
  // An init script runs in each new document ahead of the page's own scripts, so the flag is
  // already set when the app starts and is set again after a full reload.
  await page.addInitScript(() => {
    (window as unknown as { __LM_E2E_PLACEHOLDERS__: boolean }).__LM_E2E_PLACEHOLDERS__ = true;
  });
});

/** Stores a session the way the app does: the token with its uid and expiry, in sessionStorage. */
async function seedSession(page: Page, session: { token?: string; uid?: string; expiry?: number }) {
  // The callback runs in the browser and cannot close over `session`, so it is passed as an
  // argument. A field left out leaves its key unwritten, which lets a test store a token without
  // an expiry. A reload would write the same values again.
  await page.addInitScript((s) => {
    if (s.token !== undefined) sessionStorage.setItem('_auth_authentication_token_', s.token);
    if (s.uid !== undefined) sessionStorage.setItem('_auth_uid_', s.uid);
    if (s.expiry !== undefined) sessionStorage.setItem('_auth_token_expiration_', String(s.expiry));
  }, session);
}

/** Records whether the routed pages' loading circle is ever shown. */
async function watchLoadingCircle(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __sawLoading: boolean };
    w.__sawLoading = false;
    // Observes `document` because the app's root element may not exist yet when this runs. The
    // flag only ever goes from false to true, so a circle that has come and gone still counts.
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="page-loading"]')) w.__sawLoading = true;
    }).observe(document, { childList: true, subtree: true });
  });
}

test('"/" without a session shows the loading circle, then the welcome screen', async ({
  page,
}) => {
  await page.goto('/');
  // Has to come before the wait for the welcome screen, since the circle is gone once that has
  // settled.
  await expect(page.getByTestId('page-loading')).toBeVisible();
  await expect(page.getByTestId('placeholder-chao_mung')).toBeVisible();
  await expect(page.getByTestId('page-loading')).toHaveCount(0);
  await expect(page.getByTestId('placeholder-root-context')).toHaveText('root page');
  // The document is titled by its page: the root is the app itself.
  await expect(page).toHaveTitle('Kovina');
});

test('"/" with a stored session shows the landing screen after the splash', async ({ page }) => {
  // No expiry is stored here, and the session is still expected to count as signed in.
  await seedSession(page, { token: 'access', uid: 'u1' });
  await page.goto('/');
  await expect(page.getByTestId('page-loading')).toBeVisible();
  await expect(page.getByTestId('placeholder-Intermediate')).toBeVisible();
});

test('a stored session whose expiry has passed starts signed out', async ({ page }) => {
  // Token and uid are both present, so the expiry, one minute in the past, is the only thing that
  // separates this session from the accepted one above.
  await seedSession(page, { token: 'access', uid: 'u1', expiry: Date.now() - 60_000 });
  await page.goto('/');
  await expect(page.getByTestId('placeholder-chao_mung')).toBeVisible();
});

test('an unmatched location shows the error page at once', async ({ page }) => {
  await watchLoadingCircle(page);
  await page.goto('/abc?x=1');
  await expect(page.getByTestId('page-__error__')).toBeVisible();
  await expect(page.getByTestId('placeholder-chao_mung')).toBeVisible();
  // The error page reports the whole location including `?x=1`, while the pathname checked below
  // is just `/abc`.
  await expect(page.getByTestId('placeholder-root-context')).toHaveText('error page for /abc?x=1');
  // Read once, without retrying, so it must follow the waits above. If the watcher had not run,
  // the value would be undefined and `toBe(false)` would fail too.
  expect(
    await page.evaluate(() => (window as unknown as { __sawLoading: boolean }).__sawLoading),
  ).toBe(false);
  expect(new URL(page.url()).pathname).toBe('/abc');
});

// Pages for a signed-out visitor; every other one is opened with a session, as it asks for one.
const SIGNED_OUT = new Set(['_initialize', 'chao_mung', 'dang_nhap', 'dang_ky']);

test.describe('every route opens its page', () => {
  for (const [name, path, screen] of ROUTES) {
    test(`${name} at ${path}`, async ({ page }) => {
      // Seeding `/` as well would break its table entry: with a session it shows `Intermediate`,
      // not `chao_mung`.
      if (!SIGNED_OUT.has(name)) await seedSession(page, { token: 'access', uid: 'u1' });
      await page.goto(path);
      // The page id follows the route and the placeholder id follows the screen. They differ only
      // for `/`, where `page-_initialize` holds `placeholder-chao_mung`.
      await expect(page.getByTestId(`page-${name}`)).toBeVisible();
      await expect(page.getByTestId('page-loading')).toHaveCount(0);
      await expect(page.getByTestId(`placeholder-${screen}`)).toBeVisible();
      // A count of 0 passes at once on a page still loading, so this comes after the placeholder
      // is visible.
      await expect(page.getByTestId('placeholder-root-context')).toHaveCount(path === '/' ? 1 : 0);
      // An unchanged path shows that the route opened its own page and did not redirect.
      expect(new URL(page.url()).pathname).toBe(path);
    });
  }
});

test('a signed-out visitor of a signed-in page is sent to the sign-in, in place', async ({
  page,
}) => {
  await page.goto('/lich');
  await expect(page.getByTestId('placeholder-dang_nhap')).toBeVisible();
  // `page.url()` does not wait, so the address is compared only after the sign-in placeholder has
  // appeared.
  expect(new URL(page.url()).pathname).toBe('/dangNhap');
});

test.describe('a signed-in visitor of the welcome, sign-in or sign-up is sent to her landing', () => {
  for (const path of ['/chaoMung', '/dangNhap', '/dangKy']) {
    test(path, async ({ page }) => {
      await seedSession(page, { token: 'access', uid: 'u1' });
      await page.goto(path);
      await expect(page.getByTestId('placeholder-Intermediate')).toBeVisible();
      // Here the address itself must change, whereas the test of `/` with a session checks only
      // the screen.
      expect(new URL(page.url()).pathname).toBe('/intermediate');
    });
  }
});
