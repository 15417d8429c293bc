/*
 * Takes the app through named screen states, runs axe on each, and separately checks landmarks,
 * titles and icon glyphs. Each State has an open function, and walk calls them in turn on a single
 * page, so a sheet's state relies on the screen opened just before it and the order of the two
 * tables matters. Findings are gathered over the whole walk and compared only at the end, so one
 * failure reports every blocking finding together.
 */
import { expect, test, type Page } from '@playwright/test';
import { SEEDED_EXPERT_ID } from '../../tools/stand_in_api/settings.mjs';
import { axeFindings, blocking, describeFindings, tally, type Finding } from '../support/axe';
import { signInToHome } from '../support/session';

/**
 * The date as it stands in the calendar cells' test ids, zero-padded and with the month counted
 * from 1: 9 December 2025 gives 09/12/2025.
 */
function today(): string {
  const d = new Date();
  const dd = String(d.getDate()).padStart(2, '0');
  const mm = String(d.getMonth() + 1).padStart(2, '0');
  return `${dd}/${mm}/${d.getFullYear()}`;
}

interface State {
  name: string;
  /** Brings the page to the state from wherever the previous state left it. */
  open: (page: Page) => Promise<void>;
}

async function visit(page: Page, path: string, ready: string): Promise<void> {
  // A full page load, which also does away with any sheet or dialog the previous state left open.
  // States that click instead of visiting get no such clearing.
  await page.goto(path);
  // toBeVisible fails when a locator matches several elements, hence first(): an id such as
  // filter-button may occur more than once.
  await expect(page.getByTestId(ready).first()).toBeVisible({ timeout: 20_000 });
}

async function closeWithEscape(page: Page): Promise<void> {
  // The pause lets the closing dialog leave the page, so that it does not catch the next click.
  await page.keyboard.press('Escape');
  await page.waitForTimeout(350);
}

/**
 * The field-errors entry has no visit of its own and must stay right after sign-in.
 */
const SIGNED_OUT: State[] = [
  { name: 'welcome', open: (p) => visit(p, '/', 'welcome-sign-in') },
  { name: 'sign-in', open: (p) => visit(p, '/dangNhap', 'sign-in-email') },
  {
    name: 'sign-in with its field errors',
    // Submits the form untouched, as the state before left it, so axe sees the fields with their
    // errors showing.
    open: async (p) => {
      await p.getByTestId('sign-in-button').click();
      await expect(p.getByText('Vui lòng nhập email')).toBeVisible();
    },
  },
  { name: 'sign-up', open: (p) => visit(p, '/dangKy', 'sign-up-email') },
];

/**
 * Entries named after a screen and a sheet mostly just click, so they must follow the entry that
 * opens that screen. When adding one, place it there, or give it a visit of its own.
 */
const SIGNED_IN: State[] = [
  { name: 'home', open: (p) => visit(p, '/trangChu', 'home-pregnancy-card') },
  { name: 'calendar', open: (p) => visit(p, '/lich', `calendar-day-${today()}`) },
  {
    name: 'calendar: daily sheet',
    open: async (p) => {
      await p.getByTestId(`calendar-day-${today()}`).click();
      await expect(p.getByTestId('hang-ngay')).toBeVisible();
    },
  },
  { name: 'community', open: (p) => visit(p, '/congDong', 'cong-dong-composer') },
  {
    name: 'community: composer',
    open: async (p) => {
      await p.getByTestId('cong-dong-composer').click();
      await expect(p.getByTestId('tao-bai-post-field')).toBeVisible();
    },
  },
  { name: 'checklist', open: (p) => visit(p, '/ghiChu', 'ghi-chu-add') },
  {
    name: 'checklist: new item sheet',
    open: async (p) => {
      await p.getByTestId('ghi-chu-add').click();
      await expect(p.getByTestId('them-ghi-chu')).toBeVisible();
    },
  },
  { name: 'account', open: (p) => visit(p, '/taiKhoan', 'account-personal') },
  {
    name: 'account: sign-out dialog',
    open: async (p) => {
      await p.getByTestId('account-sign-out').click();
      await expect(p.getByTestId('confirm-no')).toBeVisible();
    },
  },
  {
    name: 'personal details',
    // The sign-out dialog is still open from the state before and would cover the row, so it is
    // closed first. The account page itself is not loaded again.
    open: async (p) => {
      await closeWithEscape(p);
      await p.getByTestId('account-personal').click();
      await expect(p.getByTestId('profile-height-value')).toBeVisible();
      // A row's name holds its value.
      await expect(p.getByTestId('profile-height')).toHaveAccessibleName(/^Chiều cao\s*158\.0/);
    },
  },
  {
    name: 'personal details: height sheet',
    open: async (p) => {
      await p.getByTestId('profile-height').click();
      await expect(p.getByTestId('field-height')).toBeVisible();
    },
  },
  { name: 'weight log', open: (p) => visit(p, '/canNangHangNgay', 'can-nang-hang-ngay-add') },
  {
    name: 'weight log: entry sheet',
    open: async (p) => {
      // Either of two sheets may answer the add button, so the wait accepts whichever save button
      // appears.
      await p.getByTestId('can-nang-hang-ngay-add').click();
      await expect(
        p.getByTestId('input-weight-save').or(p.getByTestId('update-weight-save')),
      ).toBeVisible();
    },
  },
  { name: 'food safety', open: (p) => visit(p, '/anToanThucPham', 'food-row-0') },
  {
    name: 'food safety: filter sheet',
    open: async (p) => {
      await p.getByTestId('filter-button').first().click();
      await expect(p.getByTestId('filter-picker-close')).toBeVisible();
    },
  },
  { name: 'nutrient look-up', open: (p) => visit(p, '/traCuuDinhDuong', 'filter-button') },
  { name: 'weekly article', open: (p) => visit(p, '/baiVietTuan', 'display-item-header-week') },
  {
    name: 'weekly article: week picker',
    open: async (p) => {
      // There is no element to wait for here, so a fixed pause stands in for the check the other
      // states make.
      await p.getByTestId('display-item-header-week').click();
      await settle(p);
    },
  },
  {
    name: 'expert profile: reviews',
    // Loads the profile afresh, which also drops the week picker, then changes tab. The button it
    // waits for is the one the next state clicks.
    open: async (p) => {
      await visit(p, `/chiTiet?userId=${SEEDED_EXPERT_ID}`, 'chi-tiet-name');
      await p.getByTestId('profile-tabs-tab-1').click();
      await expect(p.getByTestId('chi-tiet-write-review')).toBeVisible();
    },
  },
  {
    name: 'expert profile: review sheet',
    open: async (p) => {
      await p.getByTestId('chi-tiet-write-review').click();
      await expect(p.getByTestId('write-review')).toBeVisible();
    },
  },
];

async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(300);
}

async function walk(page: Page, states: State[]): Promise<Finding[]> {
  const all: Finding[] = [];
  for (const state of states) {
    // Must finish before axe starts, since axe judges the page as it stands; the states share one
    // page and cannot run side by side.
    await state.open(page);
    const found = await axeFindings(page, state.name);
    console.log(`axe ${state.name}: ${tally(found)}`);
    all.push(...found);
  }
  return all;
}

test('screens and sheets before sign-in have no critical or serious axe violation', async ({
  page,
}) => {
  const found = await walk(page, SIGNED_OUT);
  // No findings are described as an empty text, so on a failure the comparison prints the rule,
  // impact, state and element of each one instead of a bare number.
  expect(describeFindings(blocking(found))).toBe('');
});

test('the signed-in screens and their sheets have no critical or serious axe violation', async ({
  page,
}) => {
  // The walk has 20 states and axeFindings pauses 400 ms in each, which is 8 s before any page
  // load or analysis; the configured 60 s would be tight.
  test.setTimeout(180_000);
  await signInToHome(page);
  const found = await walk(page, SIGNED_IN);
  expect(describeFindings(blocking(found))).toBe('');
});

test('each page is a main landmark headed by its title, with the document title; the tab bar is navigation', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signInToHome(page);
  for (const [path, title, ready] of [
    ['/trangChu', 'Trang chủ', 'home-pregnancy-card'],
    ['/lich', 'Lịch', `calendar-day-${today()}`],
    ['/canNangHangNgay', 'Cân nặng hằng ngày', 'can-nang-hang-ngay-add'],
    ['/taiKhoan', 'Tài khoản', 'account-personal'],
  ]) {
    await visit(page, path, ready);
    // A string must match the whole title, so /lich has to give exactly "Lịch · Kovina".
    await expect(page).toHaveTitle(`${title} · Kovina`);
    const main = page.getByRole('main');
    // Role queries skip elements hidden from assistive technology, so a screen kept in the page
    // but hidden that way does not add to the count.
    await expect(main).toHaveCount(1);
    await expect(main.getByRole('heading', { level: 1, name: title })).toHaveCount(1);
  }
  await visit(page, '/trangChu', 'home-pregnancy-card');
  const nav = page.getByRole('navigation');
  await expect(nav.getByRole('link', { name: 'Trang chủ' })).toHaveAttribute(
    'aria-current',
    'page',
  );
  // Fixes the number of tabs: adding or removing one means changing this count.
  await expect(nav.getByRole('link')).toHaveCount(5);
});

test('no icon glyph is read out on the home: icons are hidden or inside a named control', async ({
  page,
}) => {
  await signInToHome(page);
  // The scan below reads the page once, without retrying. Run before the home has drawn, it would
  // find no icons and pass for nothing.
  await expect(page.getByTestId('home-pregnancy-card')).toBeVisible();
  const exposed = await page.evaluate(() => {
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // Icon fonts draw their glyphs from the private use area.
      if (!/[\uE000-\uF8FF]/.test(node.textContent ?? '')) continue;
      const el = node.parentElement;
      // A hidden or inert ancestor at any height takes the glyph out of what is read aloud.
      if (!el || el.closest('[aria-hidden="true"],[inert]')) continue;
      // A label on an ancestor is read in place of its content. Only the nearest labelled one is
      // looked at, and an empty label does not count, so the glyph is then reported.
      if (el.closest('[aria-label]')?.getAttribute('aria-label')) continue;
      // Names the glyph by the nearest test id so that a failure points to a place on the screen;
      // with none around, the element's own markup is given.
      found.push(el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.outerHTML);
    }
    return found;
  });
  expect(exposed).toEqual([]);
});
