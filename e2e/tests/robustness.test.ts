import { expect, test, type Browser, type Page } from '@playwright/test';
import { EDITORS, editorQuery, GARBAGE } from '../../src/test_utils/bad_input';
import {
  STRUCT_FIELDS_OF_THE_WRONG_TYPE,
  UNREADABLE_TEXTS,
  unreadableProfileOf,
  VALUES_OF_THE_WRONG_KIND,
} from '../../src/test_utils/stored_settings';
import { SEEDED_USER } from '../../tools/stand_in_api/settings.mjs';
import { readStoredDocuments } from '../support/stored_documents.mjs';

// Bad input must never crash a screen: routes opened by their address with garbage in each
// parameter, and the signed-in tabs with corrupt stored data, show a page and raise no page error.
// What the app reads from such input (the typed parameters of every route, each stored setting and
// the stored profile) is checked case by case in Jest (src/loomcraft/nav/route_addresses.test.ts,
// src/app_state_stored_shapes.test.ts); here a few screens of each kind prove they stand on it.
// ROBUST_ALL=1 runs every route and every combination.

// Each route's query parameters (all travel as text; the route table types them on arrival).
const PERSONAL = ['firstName', 'lastName', 'dateOfBirth', 'height', 'weight'];
/**
 * The position of a name in these lists decides which garbage it receives, because garbageQuery
 * picks by index. Inserting a name shifts the values of the names after it.
 */
const ONBOARDING = [...PERSONAL, 'dueDate', 'pregnantWeek', 'pregnantTime'];
const POST_TEXTS = [
  'txtUserName',
  'txtCreationDate',
  'txtContent',
  'txtLikeCount',
  'txtCommentCount',
];

/**
 * The name has to equal the suffix of the page's "page-" test id, as the tests build that id from
 * it. The position in the table selects the garbage offset and the spoiled answer, so a route
 * added in the middle changes the cases of the routes below it, while one added at the end leaves
 * them alone.
 */
const ROUTES: [name: string, path: string, params: string[]][] = [
  ['_initialize', '/', []],
  ['chao_mung', '/chaoMung', []],
  ['dang_nhap', '/dangNhap', []],
  ['dang_ky', '/dangKy', []],
  ['thoi_gian_mang_thai', '/thoiGianMangThai', PERSONAL],
  ['ngay_dau_tien_chu_ky', '/ngayDauTienChuKy', PERSONAL],
  ['tuan_thu_che_do_an_nao', '/tuanThuCheDoAnNao', ONBOARDING],
  ['hoat_dong_the_chat', '/hoatDongTheChat', ['diet', ...ONBOARDING]],
  ['tan_suat_cang_thang', '/tanSuatCangThang', ['diet', 'activity', ...ONBOARDING]],
  ['buoc_cuoi_cung_ten_be', '/buocCuoiCungTenBe', ['diet', 'activity', 'stress', ...ONBOARDING]],
  ['chuc_mung', '/chucMung', ONBOARDING],
  ['thong_tin_dang_ky_ca_nhan', '/thongTinDangKyCaNhan', PERSONAL],
  ['trang_chu', '/trangChu', ['newValue', 'txtWieght']],
  ['kiem_tra_mail', '/kiemTraMail', ['email']],
  ['bai_viet_tuan', '/baiVietTuan', ['week', 'txtContent']],
  [
    'chinh_sua_thong_tin_dang_ky',
    '/chinhSuaThongTinDangKy',
    [
      'date',
      'height',
      'weight',
      'isDate',
      'isFirstName',
      'isLastName',
      'isHeight',
      'isWeight',
      'txtTitle',
      'lastName',
      'firstName',
    ],
  ],
  ['an_toan_thuc_pham', '/anToanThucPham', ['txtName']],
  ['khong_an_toan', '/khongAnToan', ['isSafed', 'image', 'txtName', 'description']],
  ['tra_cuu_dinh_duong', '/traCuuDinhDuong', ['txtText']],
  ['ghi_chu', '/ghiChu', []],
  ['tai_khoan', '/taiKhoan', ['txtUserName', 'txtEmail']],
  ['thong_tin_ca_nhan', '/thongTinCaNhan', []],
  [
    'thong_tin_thai_ky',
    '/thongTinThaiKy',
    [
      'txtEmail',
      'txtUserName',
      'txtYearOfBirth',
      'txtHeight',
      'txtWeight',
      'txtBabyName',
      'txtBabySex',
    ],
  ],
  ['cong_dong', '/congDong', POST_TEXTS],
  ['bai_viet_cua_ban', '/baiVietCuaBan', POST_TEXTS],
  ['tuan_hien_tai_thai_ky', '/tuanHienTaiThaiKy', PERSONAL],
  ['ngay_sinh_du_kien', '/ngaySinhDuKien', PERSONAL],
  ['tham_khao_thuc_don', '/thamKhaoThucDon', ['weight']],
  ['nhu_cau_dinh_duong', '/nhuCauDinhDuong', []],
  ['chi_tiet', '/chiTiet', ['postUserID', 'userId']],
  ['cong_dong_chuyen_gia', '/congDongChuyenGia', POST_TEXTS],
  ['chi_tiet_tai_khoan_expert', '/chiTietTaiKhoanExpert', []],
  ['thong_bao', '/thongBao', []],
  ['lich', '/lich', []],
  [
    'chinh_sua_thong_tin_tai_khoan',
    '/chinhSuaThongTinTaiKhoan',
    [
      'date',
      'height',
      'weight',
      'value',
      'isDate',
      'isFirstName',
      'isLastName',
      'isHeight',
      'isWeight',
      'isMail',
      'isActivity',
      'isDiet',
      'txtTitle',
      'lastName',
      'firstName',
    ],
  ],
  ['can_nang_hang_ngay', '/canNangHangNgay', []],
  [
    'chinh_sua_thong_tin_thai_ky',
    '/chinhSuaThongTinThaiKy',
    [
      'date',
      'pregnantWeek',
      'dueDate',
      'yearOfBirth',
      'sex',
      'isDate',
      'isGender',
      'isName',
      'isYearOfBirth',
      'isPregnantWeek',
      'isDueDate',
      'txtTitle',
      'babyName',
    ],
  ],
  ['vong_bung_hang_ngay', '/vongBungHangNgay', []],
  ['chi_tiet_nguoidung', '/chiTietNguoidung', ['postUserID', 'userId']],
  ['Intermediate', '/intermediate', []],
];

/** Writes a query with raw (unescaped) garbage where a value is marked as such. */
function garbageQuery(params: string[], offset: number): string {
  // A route without parameters still gets unknown ones, including a malformed escape.
  const names = params.length > 0 ? params : ['x', 'constructor', '__proto__'];
  // Neighbouring parameters get neighbouring garbage entries. The home route is at index 12 and
  // there are 12 entries, so with offset 12 newValue gets entry 0, "NaN", and txtWieght gets entry
  // 1, "-1".
  const parts = names.map((name, i) => {
    const value = GARBAGE[(i + offset) % GARBAGE.length];
    // The malformed escape goes in as it is; the rest is escaped so the text arrives intact.
    return `${name}=${value === '%E0%A4%A' ? value : encodeURIComponent(value)}`;
  });
  // The first name is given twice and the last key is itself a malformed escape, so the query
  // parser meets a duplicate and a bad key as well as bad values. The home example ends as
  // ?newValue=NaN&txtWieght=-1&newValue=repeated&%E0%A4%A=1.
  return `?${parts.join('&')}&${names[0]}=repeated&%E0%A4%A=1`;
}

/**
 * Plain string records, because the copy has to be serialised on its way out of one browser page
 * and into another. The two storages stay apart so that each entry goes back to where the app
 * reads it.
 */
interface SavedSession {
  local: Record<string, string>;
  session: Record<string, string>;
}

/**
 * Assigned only after a complete sign-in, so a failed attempt leaves no half-filled copy for a
 * later test. Tests share this object and should treat it as read-only; seedStorage passes a
 * spread copy on.
 */
let saved: SavedSession | undefined;

/** Signs in once per worker through the welcome screen and keeps what the app stored. */
async function signedInStorage(browser: Browser): Promise<SavedSession> {
  if (saved) return saved;
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto('/');
  await page.getByTestId('welcome-sign-in').click();
  await page.getByTestId('sign-in-email').fill(SEEDED_USER.email);
  await page.getByTestId('sign-in-password').fill(SEEDED_USER.password);
  await page.getByTestId('sign-in-button').click();
  await expect(page).toHaveURL(/\/trangChu/, { timeout: 20_000 });
  await expect(page.getByTestId('page-trang_chu')).toBeVisible();
  // Let the home's writes (profile, "users" document) reach the disk.
  await page.waitForTimeout(1500);
  saved = await page.evaluate(() => {
    const dump = (storage: Storage) => {
      const out: Record<string, string> = {};
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        if (key !== null) out[key] = storage.getItem(key) ?? '';
      }
      return out;
    };
    return { local: dump(localStorage), session: dump(sessionStorage) };
  });
  // Her saved documents go with it, in the one-text form that the app moves over at its first load.
  const docs = await page.evaluate(readStoredDocuments);
  saved.local['lm.documentStore'] = JSON.stringify({
    version: 1,
    docs: Object.fromEntries(Object.entries(docs).map(([path, text]) => [path, JSON.parse(text)])),
  });
  await context.close();
  return saved;
}

/** Restores the signed-in storage before the app starts, with `override` written over it. */
async function seedStorage(
  page: Page,
  storage: SavedSession,
  override: Record<string, string> = {},
) {
  await page.addInitScript(
    ({ local, session, override }) => {
      // Only the first load is seeded; the app's own writes are kept afterwards.
      if (sessionStorage.getItem('__robust_seeded__')) return;
      sessionStorage.setItem('__robust_seeded__', '1');
      localStorage.clear();
      for (const [key, value] of Object.entries(local)) localStorage.setItem(key, value);
      for (const [key, value] of Object.entries(session)) sessionStorage.setItem(key, value);
      // The session's own entries live in the tab's sessionStorage, the rest where all tabs read.
      for (const [key, value] of Object.entries(override)) {
        const own = key.startsWith('_auth_') || key.startsWith('lm.session:');
        (own ? sessionStorage : localStorage).setItem(key, value);
      }
    },
    { ...storage, override },
  );
}

/**
 * Returns a live array that keeps filling while the test runs. Call it before goto, since errors
 * raised earlier are not replayed. Only uncaught errors arrive here; messages the app merely logs
 * to the console do not count.
 */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
  return errors;
}

/** Waits for the app to settle, then checks the page still shows something and nothing threw. */
async function expectPageStands(page: Page, errors: string[]) {
  // A count of zero also holds when the circle never appeared, so this line alone does not prove
  // that a page was drawn. The checks at the end of the function do that.
  await expect(page.getByTestId('page-loading')).toHaveCount(0, { timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  // Late answers (REST, document snapshots) land within this time.
  await page.waitForTimeout(800);
  // Compared only after the waits, so errors from late answers are included. Comparing with an
  // empty list prints the collected messages when it fails.
  expect(errors).toEqual([]);
  // Text length and picture count are added, so either one is enough: no text and one icon gives 0
  // + 1 and passes, while an empty root gives 0 + 0 and fails.
  const text = await page.locator('#root').innerText();
  const pictures = await page.locator('#root img, #root svg').count();
  expect(text.trim().length + pictures, 'the page is blank').toBeGreaterThan(0);
  // The prefix would match the loading circle's id too, which is why its absence is checked first.
  // Hidden matches are dropped before the first is taken, so a hidden page earlier in the DOM does
  // not fail the check.
  await expect(
    page.locator('[data-testid^="page-"]').filter({ visible: true }).first(),
  ).toBeVisible();
}

// These hand a signed-in user on to the landing screen.
const REDIRECTING = new Set(['_initialize', 'Intermediate', 'chao_mung', 'dang_nhap', 'dang_ky']);

// Exploring: ROBUST_ALL=1 runs every combination instead of one load per route.
const EVERY = process.env.ROBUST_ALL === '1';

// The screens whose parameters can arrive as NaN, an infinity, parsed JSON or a reference, the page
// that takes a picture's address, and "/" (which hands her on).
const GARBAGE_ROUTES = new Set([
  '_initialize',
  'trang_chu',
  'bai_viet_tuan',
  'khong_an_toan',
  'tham_khao_thuc_don',
  'chi_tiet',
  'chinh_sua_thong_tin_tai_khoan',
]);

test.describe('routes survive garbage parameters', () => {
  ROUTES.forEach(([name, path, params], index) => {
    if (!EVERY && !GARBAGE_ROUTES.has(name)) return;
    for (const offset of EVERY ? [0, 3, 6, 9] : [index]) {
      test(`${name}${EVERY ? ` @${offset}` : ''}`, async ({ page, browser }) => {
        const storage = await signedInStorage(browser);
        await seedStorage(page, storage);
        const errors = watchErrors(page);
        await page.goto(path + garbageQuery(params, offset));
        await expectPageStands(page, errors);
        if (!REDIRECTING.has(name)) await expect(page.getByTestId(`page-${name}`)).toBeVisible();
      });
    }
  });
});

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/**
 * Rebuilds a value from the inside out and leaves the input untouched. Scalars, null included, go
 * through `leaf`; `list` receives items that are already mapped, and what it adds is not mapped
 * again. With "lists of nulls and wrong items", {"data":[{"id":1},{"id":2}]} becomes
 * {"data":[null,{"id":1},7,"x",[],{}]}.
 */
function mapJson(
  value: Json,
  leaf: (v: Json) => Json,
  list: (items: Json[]) => Json,
  depth = 0,
): Json {
  // Arrays are tested before objects because typeof gives "object" for both; in the other order a
  // list would come out as a plain object and `list` would never be called.
  if (Array.isArray(value)) return list(value.map((item) => mapJson(item, leaf, list, depth + 1)));
  // null is also of type "object", so it is excluded here and falls through to `leaf`. The "empty
  // objects" case depends on that to turn null into {}.
  if (value !== null && typeof value === 'object') {
    const out: { [key: string]: Json } = {};
    for (const [key, item] of Object.entries(value))
      out[key] = mapJson(item, leaf, list, depth + 1);
    return out;
  }
  return leaf(value);
}

/**
 * Identity functions for the cases that change only the scalars or only the lists.
 */
const same = (v: Json) => v;
const sameList = (items: Json[]) => items;

// How the REST answers are spoiled: fixed bodies, or the real answer with its insides changed.
const ANSWERS: [label: string, spoil: number | string | ((answer: Json) => Json)][] = [
  ['null', 'null'],
  ['a number', '42'],
  ['a text', '"Lỗi"'],
  ['a list of nulls', '[null,null]'],
  ['cut-off JSON', '{"data":[{"id":'],
  ['a server error', 500],
  ['no connection', 0],
  [
    'lists of nulls and wrong items',
    (a) => mapJson(a, same, (items) => [null, ...items.slice(0, 1), 7, 'x', [], {}]),
  ],
  [
    'fields of the wrong type',
    (a) =>
      mapJson(
        a,
        (v) =>
          typeof v === 'string'
            ? 7
            : typeof v === 'number'
              ? 'abc'
              : typeof v === 'boolean'
                ? 'yes'
                : v,
        sameList,
      ),
  ],
  ['huge numbers', (a) => mapJson(a, (v) => (typeof v === 'number' ? 1.7e308 : v), sameList)],
  ['negative numbers', (a) => mapJson(a, (v) => (typeof v === 'number' ? -1 : v), sameList)],
  [
    'impossible dates',
    (a) =>
      mapJson(
        a,
        (v) => (typeof v === 'string' && /^\d{4}-\d\d-\d\d/.test(v) ? '2025-13-45T99:99:99' : v),
        sameList,
      ),
  ],
  [
    'objects for lists',
    (a) => mapJson(a, same, (items) => ({ length: items.length, 0: items[0] ?? null })),
  ],
  [
    'empty objects',
    (a) =>
      mapJson(
        a,
        (v) => (v === null ? {} : v),
        (items) => items.map(() => ({})),
      ),
  ],
];

/**
 * Intercepts this page's API calls according to the form of `spoil`: zero cuts the connection,
 * another number becomes the status, a text becomes the whole body, and a function rewrites the
 * real answer. Set it before goto, or the first requests go through unspoiled.
 */
async function spoilAnswers(page: Page, spoil: number | string | ((answer: Json) => Json)) {
  await page.route('**/api/v1/**', async (route) => {
    // Has to come before the general number check, since 0 is a number too and would otherwise be
    // used as an HTTP status.
    if (spoil === 0) {
      await route.abort('internetdisconnected');
      return;
    }
    if (typeof spoil === 'number') {
      // The error carries HTML instead of JSON, so code that parses the body of a failed request
      // meets text it cannot parse.
      await route.fulfill({
        status: spoil,
        contentType: 'text/html',
        body: '<html>Lỗi máy chủ</html>',
      });
      return;
    }
    // Sent with status 200 and a JSON content type, so nothing but the body itself tells the app
    // that something is wrong.
    if (typeof spoil === 'string') {
      await route.fulfill({ status: 200, contentType: 'application/json', body: spoil });
      return;
    }
    // The real request is made here, so a write does take effect on the server and only its answer
    // is changed. These cases need the API to be running.
    const response = await route.fetch();
    let answer: Json;
    try {
      answer = (await response.json()) as Json;
    } catch {
      // An answer whose body is not JSON, such as an empty one, has nothing to map and is passed
      // on as it came.
      await route.fulfill({ response });
      return;
    }
    // Status and headers stay those of the real answer; only the body is replaced. With "fields of
    // the wrong type", {"id":"a","week":12,"ok":true} arrives as {"id":7,"week":"abc","ok":"yes"}.
    await route.fulfill({ response, body: JSON.stringify(spoil(answer)) });
  });
}

test.describe('every route survives malformed server answers', () => {
  ROUTES.forEach(([name, path], index) => {
    // There are 14 answers, so the home at index 12 gets "objects for lists", and the route at
    // index 14 starts again with "null".
    const cases = EVERY ? ANSWERS : [ANSWERS[index % ANSWERS.length]];
    for (const [label, spoil] of cases) {
      test(`${name} with ${label}`, async ({ page, browser }) => {
        const storage = await signedInStorage(browser);
        await seedStorage(page, storage);
        await spoilAnswers(page, spoil);
        const errors = watchErrors(page);
        await page.goto(path);
        // No particular page is asked for, so a route that moves on to another page because of the
        // bad answer still passes, as long as something is shown and nothing threw.
        await expectPageStands(page, errors);
      });
    }
  });
});

type StoredValues = Readonly<Record<string, string>>;
const CORRUPT_STATES: [label: string, values: StoredValues | ((uid: string) => StoredValues)][] = [
  ['unreadable texts', { 'lm.documentStore': 'garbage{', ...UNREADABLE_TEXTS }],
  [
    'values of the wrong kind',
    { 'lm.documentStore': JSON.stringify({ version: 1, docs: [] }), ...VALUES_OF_THE_WRONG_KIND },
  ],
  ['stored structs with fields of the wrong type', STRUCT_FIELDS_OF_THE_WRONG_TYPE],
  ['a stored profile with unreadable values', unreadableProfileOf],
  ['a corrupt session', { _auth_token_expiration_: 'NaN', _auth_uid_: '../x' }],
  ['a session without a user', { _auth_token_expiration_: '1e999', _auth_uid_: '' }],
  [
    'documents with fields of the wrong type',
    (uid) => ({
      'lm.documentStore': JSON.stringify({
        version: 1,
        docs: {
          'users/bad1': {
            userId: uid,
            firstName: 5,
            role: [],
            isFollowing: 'x',
            hiddenPost: [null],
          },
          'users/bad2': { userId: uid, createDate: { __type: 'timestamp', s: 'x', n: null } },
          'Daily/bad1': { userId: uid, date: 5, schedule: 'x', emotions: [null, 1], note: [] },
          'Daily/bad2': {
            userId: uid,
            date: '99/99/9999',
            noteDaily: [{ __type: 'reference', path: 'x' }],
          },
          'note/bad1': {
            userId: uid,
            noteDetail: [{ __type: 'reference', path: 'noteDetail/none' }, 5],
          },
          'posts/bad1': {
            content: 5,
            createDate: 'NaN',
            postUser: 'x',
            liekCount: 7,
            visiability: 'x',
          },
          'posts/bad2': { createDate: { __type: 'timestamp', s: 1e20, n: -1 }, comments: 'x' },
          'schedule/bad1': { userId: uid, date: 5, index: 'x', time: [] },
        },
      }),
    }),
  ],
];

/**
 * In these two cases only the expiry and the uid in localStorage are spoiled, while the saved
 * sessionStorage entries are restored intact.
 */
const SESSION_ENDING = new Set(['a corrupt session', 'a session without a user']);

/**
 * The name "home" is compared in the test below; renaming it would silently drop the check of
 * where the home ends up.
 */
const CORRUPT_ROUTES: [name: string, path: string][] = [
  ['home', '/trangChu'],
  ['calendar', '/lich'],
  ['account tab', '/taiKhoan'],
  ['personal profile', '/thongTinCaNhan'],
  ['pregnancy profile', '/thongTinThaiKy'],
];

// Stored values matter most when the server cannot replace them: those cases run with it failing.
const WITH_FAILING_SERVER = new Set([
  'stored structs with fields of the wrong type',
  'a stored profile with unreadable values',
]);

// The home meets every corrupt state; each other tab one of them in turn.
const opensWith = (stateIndex: number, routeIndex: number) =>
  EVERY || routeIndex === 0 || routeIndex - 1 === stateIndex % 4;

test.describe('the signed-in tabs survive corrupt stored data', () => {
  CORRUPT_STATES.forEach(([label, values], stateIndex) => {
    const offline = WITH_FAILING_SERVER.has(label);
    CORRUPT_ROUTES.forEach(([name, path], routeIndex) => {
      if (!opensWith(stateIndex, routeIndex)) return;
      test(`${name} with ${label}${offline ? ', server failing' : ''}`, async ({
        page,
        browser,
      }) => {
        const storage = await signedInStorage(browser);
        const uid = storage.session._auth_uid_ ?? '';
        await seedStorage(page, storage, typeof values === 'function' ? values(uid) : values);
        if (offline) await spoilAnswers(page, 500);
        const errors = watchErrors(page);
        await page.goto(path);
        await expectPageStands(page, errors);
        // A stored session that cannot be read is no session: the home sends her to the sign-in.
        const home = SESSION_ENDING.has(label) ? 'page-dang_nhap' : 'page-trang_chu';
        if (name === 'home') await expect(page.getByTestId(home)).toBeVisible();
      });
    });
  });
});

// The signed-out forms send what the user typed and must take any answer.
test.describe('sign-in, sign-up and the code check survive malformed answers', () => {
  // The answers are dealt out over the three forms by index, so each answer is tried on one form:
  // "null" (0) on the sign-in, "a number" (1) on the sign-up, "a server error" (5, and 5 % 3 = 2)
  // on the code check. Adding an answer in the middle moves the later ones to other forms.
  ANSWERS.forEach(([label, spoil], index) => {
    test(`with ${label}`, async ({ page }) => {
      await spoilAnswers(page, spoil);
      const errors = watchErrors(page);
      const form = index % 3;
      if (form === 0) {
        await page.goto('/dangNhap');
        await page.getByTestId('sign-in-email').fill(SEEDED_USER.email);
        await page.getByTestId('sign-in-password').fill(SEEDED_USER.password);
        await page.getByTestId('sign-in-button').click();
      } else if (form === 1) {
        await page.goto('/dangKy');
        // Some cases let the request reach the server before its answer is changed, so an account
        // may really be created. Time and index make the address new on each run, which avoids
        // meeting an account left by an earlier one.
        await page.getByTestId('sign-up-email').fill(`robust.${Date.now()}.${index}@example.com`);
        await page.getByTestId('sign-up-password').fill('Matkhau@123');
        await page.getByTestId('sign-up-confirmation').fill('Matkhau@123');
        await page.getByTestId('sign-up-button').click();
      } else {
        await page.goto(`/kiemTraMail?email=${encodeURIComponent('robust@example.com')}`);
        await page.getByTestId('verify-code').fill('123456');
        await page.getByTestId('verify-button').click();
      }
      // Whether the form accepts or refuses the answer is left open; the test only asks that a
      // page remains and that nothing threw.
      await expectPageStands(page, errors);
    });
  });
});

// Each editor once, with its date sheet (the one flag that opens a sheet and sends the profile).
test.describe('the editors survive values at the edge of their types', () => {
  for (const [name, path, flags] of EDITORS) {
    for (const flag of EVERY ? flags : ['isDate']) {
      test(`${name} with ${flag}`, async ({ page, browser }) => {
        const storage = await signedInStorage(browser);
        await seedStorage(page, storage);
        const errors = watchErrors(page);
        await page.goto(`${path}${editorQuery(flags, flag)}`);
        await expect(page.getByTestId(`page-${name}`)).toBeVisible();
        const dateBox = page.getByTestId(/^(birth-)?date-box$/);
        if ((await dateBox.count()) > 0) {
          await dateBox.first().click();
          await page.waitForTimeout(600);
          await page.keyboard.press('Escape');
        }
        const back = page.getByTestId('back-button');
        if ((await back.count()) > 0 && (await back.first().isVisible()))
          await back.first().click();
        await expectPageStands(page, errors);
      });
    }
  }
});

// Values that decode well but name nothing, or sit just outside what the screens expect (how each
// decodes is checked in Jest): those whose screen looks them up or shows them.
const PLAUSIBLE: [name: string, location: string][] = [
  ['chi_tiet', '/chiTiet?postUserID=nobody&userId=nobody'],
  ['chi_tiet_nguoidung', '/chiTietNguoidung?postUserID=nobody&userId=nobody'],
  ['bai_viet_tuan', '/baiVietTuan?week=43'],
  ['bai_viet_tuan', '/baiVietTuan?week=9007199254740991'],
  ['tham_khao_thuc_don', '/thamKhaoThucDon?weight=0'],
  ['khong_an_toan', '/khongAnToan?isSafed=false&image=javascript%3Aalert(1)&txtName=x'],
  ['khong_an_toan', '/khongAnToan?isSafed=true&image=http%3A%2F%2F127.0.0.1%3A1%2Fx.png'],
];

test.describe('routes survive values that decode but name nothing', () => {
  PLAUSIBLE.forEach(([name, location]) => {
    // The location serves as the title because page names repeat in the table, three times for
    // bai_viet_tuan, and titles must be unique.
    test(location, async ({ page, browser }) => {
      const storage = await signedInStorage(browser);
      await seedStorage(page, storage);
      const errors = watchErrors(page);
      // The table's locations are already escaped by hand and are opened as they stand. For the
      // home, newValue decodes to {"weight":[1,2]}, which is valid JSON with a list where one
      // weight would be.
      await page.goto(location);
      await expectPageStands(page, errors);
      // Unlike the malformed answers, these values must not lead away: the route's own page has to
      // be the one on show.
      await expect(page.getByTestId(`page-${name}`)).toBeVisible();
    });
  });
});

// A few taps on whatever each page offers, with spoiled answers, reach the sheets and follow-ups
// that a first load never shows.
test.describe('tapping around on spoiled answers', () => {
  ROUTES.forEach(([name, path, params], index) => {
    // Shifted by 3 against the load test above so that a route meets a different answer here: the
    // home gets case (12 + 3) % 14 = 1, "a number", instead of "objects for lists".
    const cases = EVERY ? ANSWERS : [ANSWERS[(index + 3) % ANSWERS.length]];
    for (const [label, spoil] of cases) {
      test(`${name} with ${label}`, async ({ page, browser }) => {
        const storage = await signedInStorage(browser);
        await seedStorage(page, storage);
        await spoilAnswers(page, spoil);
        const errors = watchErrors(page);
        await page.goto(path + garbageQuery(params, index + 5));
        await expect(page.getByTestId('page-loading')).toHaveCount(0, { timeout: 15_000 });
        // At most six taps, each at button (1 + tap * 3) % count. With 8 buttons that is 1, 4, 7,
        // 2, 5, 0; with a single button it is always 0. The count is read again every round
        // because a tap may have opened a sheet or another page.
        for (let tap = 0; tap < 6; tap++) {
          const buttons = page.locator('#root [role="button"]').filter({ visible: true });
          const count = await buttons.count();
          if (count === 0) break;
          // Spread the taps over the page, skipping the first (mostly the back arrow).
          const target = buttons.nth((1 + tap * 3) % count);
          // A button that is covered or disappears within the two seconds is passed over. Whether
          // a tap succeeds is not under test, only what it sets off.
          await target.click({ timeout: 2000, trial: false }).catch(() => {});
          await page.waitForTimeout(400);
          // Checked after every tap, so that a failure stops at the tap that caused it instead of
          // surfacing at the end.
          expect(errors).toEqual([]);
        }
        await expectPageStands(page, errors);
      });
    }
  });
});
