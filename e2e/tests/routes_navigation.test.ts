/*
 * Drives the app's router in a real browser and reads the result from placeholder screens, which
 * print each parameter with its kind. Flags are planted before the app starts. A test then enters
 * by address with `page.goto`, or from inside the app through `window.__lmNav`. Expected texts
 * come from the `param-…` elements, except in the transition test, which samples a page's position
 * frame by frame. Session seeding works through an init script, so it has to come before the first
 * `goto`.
 */
import { expect, test, type Page } from '@playwright/test';

type Nav = {
  /**
   * The two options travel differently: `queryParameters` end up in the address, while `extra`
   * reaches the screen without showing there.
   */
  pushNamed(name: string, options?: { queryParameters?: object; extra?: object }): void;
  pop(): void;
};

// The app offers its navigation helpers to pages that announce themselves as browser tests.
test.beforeEach(async ({ page }) => {
  // An init script runs in each new document before the page's own scripts, so the flags are
  // already set when the app starts, also after the repeated `goto` calls below.
  await page.addInitScript(() => {
    const w = window as unknown as { __LM_E2E__: boolean; __LM_E2E_PLACEHOLDERS__: boolean };
    w.__LM_E2E__ = true;
    // Routing is under test: every screen stands as its placeholder.
    w.__LM_E2E_PLACEHOLDERS__ = true;
  });
});

/** A stored session, as the app keeps it: most of the pages below are for a signed-in user. */
async function seedSession(page: Page) {
  // Call this before navigating: the script takes effect from the next document load, and a page
  // that is already open stays signed out.
  await page.addInitScript(() => {
    sessionStorage.setItem('_auth_authentication_token_', 'access');
    sessionStorage.setItem('_auth_uid_', 'u1');
  });
}

/**
 * Gives the whole printed text, such as `week: number 12`. A parameter without a value still has
 * its element, reading `absent`; if the element itself is missing, the call waits and times out.
 */
async function paramText(page: Page, name: string) {
  return page.getByTestId(`param-${name}`).textContent();
}

test('a push with a 200 ms slide from the right, and its pop in 300 ms', async ({ page }) => {
  await page.goto('/chaoMung');
  await expect(page.getByTestId('placeholder-chao_mung')).toBeVisible();
  // The other screens' code is fetched during the splash.
  await page.waitForLoadState('networkidle');

  // Samples the left edge of a page each frame, from just before the navigation.
  const track = (testId: string, action: 'push' | 'pop') =>
    page.evaluate(
      ({ testId, action }) =>
        new Promise<{ t: number; x: number | null }[]>((resolve) => {
          // Looked up inside the page because functions cannot pass through `evaluate`; only the
          // plain `testId` and `action` go in, and the plain samples come back.
          const nav = (window as unknown as { __lmNav: Nav }).__lmNav;
          const samples: { t: number; x: number | null }[] = [];
          const start = performance.now();
          const frame = () => {
            const element = document.querySelector(`[data-testid="${testId}"]`);
            // Null means the page is not in the document, which must stay distinct from 0, its
            // resting place at the left edge.
            const x = element ? element.getBoundingClientRect().left : null;
            samples.push({ t: performance.now() - start, x });
            // Sampling runs for 700 ms, long enough for either transition plus a slow first frame.
            if (performance.now() - start < 700) requestAnimationFrame(frame);
            else resolve(samples);
          };
          if (action === 'push') {
            nav.pushNamed('dang_nhap', {
              extra: {
                __transition_info__: {
                  hasTransition: true,
                  transitionType: 'rightToLeft',
                  duration: 200,
                },
              },
            });
          } else {
            nav.pop();
          }
          requestAnimationFrame(frame);
        }),
      { testId, action },
    );

  const opening = await track('placeholder-dang_nhap', 'push');
  // Both bounds leave out a page at rest, so one that jumps straight to 0 gives no moving samples
  // and fails the next check.
  const moving = opening.filter((s) => s.x !== null && s.x > 1 && s.x < 389);
  expect(moving.length).toBeGreaterThan(0);
  // The first sample within half a pixel of the edge: of x = 200, 40, 0.3, 0 it picks 0.3. If the
  // page never settles this is undefined, and the comparisons below fail.
  const settled = opening.find((s) => s.x !== null && Math.abs(s.x) < 0.5);
  // The clock starts before the push, so the time includes mounting the page. The range is wide
  // for that reason, yet still rejects an instant jump.
  expect(settled?.t).toBeGreaterThan(120);
  expect(settled?.t).toBeLessThan(450);
  await expect(page).toHaveURL(/\/dangNhap$/);

  const closing = await track('placeholder-dang_nhap', 'pop');
  // Still on its way out after 200 ms: the reverse takes 300 ms whatever the opening took.
  const late = closing.filter((s) => s.t > 200 && s.t < 260 && s.x !== null);
  // A reverse of 200 ms would be over in this window, whereas one of 300 ms is still between the
  // edges. `some` is false on an empty list, so a page already removed fails too.
  expect(late.some((s) => (s.x as number) > 1 && (s.x as number) < 389)).toBe(true);
  await expect(page.getByTestId('placeholder-dang_nhap')).toHaveCount(0);
  await expect(page).toHaveURL(/\/chaoMung$/);
  await expect(page.getByTestId('placeholder-chao_mung')).toBeVisible();
});

test('query parameters of each kind arrive typed', async ({ page }) => {
  await seedSession(page);
  // Each case lists just the parameters it checks. The same text can arrive as different kinds:
  // `abc` becomes a document reference for `postUserID` and stays a string for `userId`. `diet=2`
  // is given in the address and still expected absent.
  const cases: [path: string, screen: string, expected: Record<string, string>][] = [
    // The onboarding's answers never come from an address.
    [
      '/thongTinDangKyCaNhan?firstName=An&height=60.5&dateOfBirth=1000',
      'thong_tin_dang_ky_ca_nhan',
      {
        firstName: 'firstName: String " "',
        lastName: 'lastName: String " "',
        height: 'height: number 0',
        weight: 'weight: number 0',
        dateOfBirth: 'dateOfBirth: absent',
      },
    ],
    ['/hoatDongTheChat?diet=2&activity=1', 'hoat_dong_the_chat', { diet: 'diet: absent' }],
    ['/baiVietTuan?week=12', 'bai_viet_tuan', { week: 'week: number 12' }],
    [
      '/chinhSuaThongTinDangKy?isHeight=true&isDate=false',
      'chinh_sua_thong_tin_dang_ky',
      {
        isHeight: 'isHeight: bool true',
        isDate: 'isDate: bool false',
        isWeight: 'isWeight: absent',
      },
    ],
    [
      `/trangChu?newValue=${encodeURIComponent('{"w":[60.5,"kg"]}')}`,
      'trang_chu',
      { newValue: 'newValue: JSON {"w":[60.5,"kg"]}' },
    ],
    [
      '/chiTiet?postUserID=abc&userId=abc',
      'chi_tiet',
      { postUserID: 'postUserID: DocumentReference users/abc', userId: 'userId: String "abc"' },
    ],
  ];
  for (const [path, screen, expected] of cases) {
    await page.goto(path);
    await expect(page.getByTestId(`placeholder-${screen}`)).toBeVisible();
    for (const [name, text] of Object.entries(expected)) {
      // The label names the address and parameter, since a bare mismatch inside the loop would not
      // tell which case failed.
      expect(await paramText(page, name), `${path} ${name}`).toBe(text);
    }
  }
});

test('garbage query values open the page with parameters absent or at their defaults', async ({
  page,
}) => {
  await seedSession(page);
  const errors: string[] = [];
  // Listening starts before the first load, so an exception thrown while the app starts is caught
  // as well.
  page.on('pageerror', (error) => errors.push(error.message));
  // Mixes a non-number, an empty value, a repeated key and a key with no value. The numbers fall
  // back to 0, and the date, which has no default, is absent.
  await page.goto('/thongTinDangKyCaNhan?height=abc&weight=&dateOfBirth=soon&height=1&firstName');
  await expect(page.getByTestId('placeholder-thong_tin_dang_ky_ca_nhan')).toBeVisible();
  expect(await paramText(page, 'height')).toBe('height: number 0');
  expect(await paramText(page, 'weight')).toBe('weight: number 0');
  expect(await paramText(page, 'dateOfBirth')).toBe('dateOfBirth: absent');
  expect(await paramText(page, 'firstName')).toBe('firstName: String " "');

  // The value decodes to `{not-json`, which cannot be parsed as JSON.
  await page.goto('/trangChu?newValue=%7Bnot-json');
  await expect(page.getByTestId('placeholder-trang_chu')).toBeVisible();
  expect(await paramText(page, 'newValue')).toBe('newValue: absent');
  expect(errors).toEqual([]);
});

test('pushed query texts reach the URL, the extra map does not and wins', async ({ page }) => {
  await seedSession(page);
  await page.goto('/');
  await expect(page.getByTestId('placeholder-Intermediate')).toBeVisible();
  await page.evaluate(() =>
    (window as unknown as { __lmNav: Nav }).__lmNav.pushNamed('khong_an_toan', {
      queryParameters: { txtName: 'Cá hồi', isSafed: 'true', image: null },
      extra: { isSafed: false, description: 'Giàu omega-3' },
    }),
  );
  await expect(page.getByTestId('placeholder-khong_an_toan')).toBeVisible();
  // `isSafed` is given twice, as the text `true` in the query and as false in `extra`: the screen
  // shows false, while the address checked below keeps `true`.
  expect(await paramText(page, 'txtName')).toBe('txtName: String "Cá hồi"');
  expect(await paramText(page, 'isSafed')).toBe('isSafed: bool false');
  expect(await paramText(page, 'description')).toBe('description: String "Giàu omega-3"');
  expect(await paramText(page, 'image')).toBe('image: absent');
  const url = new URL(page.url());
  expect(url.pathname).toBe('/khongAnToan');
  // Compares the complete set of keys, so it also proves that `description` and the null `image`
  // stayed out of the address. `searchParams` has already decoded the accented text.
  expect(Object.fromEntries(url.searchParams)).toEqual({ txtName: 'Cá hồi', isSafed: 'true' });
});
