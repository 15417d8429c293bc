/*
 * Renders the weekly article page with a fetch function that holds each request until the test
 * answers it. That control over timing lets the cases check what is on show before an answer,
 * between two answers and after a late one. The app state supplies the week, the request URL shows
 * which week was asked for, and the texts of the reply show which answer was drawn. Other cases
 * cover the fallback week, a week with no article, failed reads with a retry, and the wide layout.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { LmAppState } from '@/app_state';
import { ApiManager, type FetchFunction } from '@/backend/api_requests/api_manager';
import { UserInfoStruct } from '@/backend/schema/structs/user_info_struct';
import { useResponsiveVisibility } from '@/loomcraft/loomcraft_util';
import { safePop } from '@/loomcraft/nav/navigation';
import { BaiVietTuanWidget } from './bai_viet_tuan_widget';

jest.mock('@/loomcraft/icons/material_icons', () =>
  jest.requireActual('@/suc_khoe/health_card/icon_stand_in'),
);
jest.mock('@/loomcraft/nav/navigation', () => ({
  ...jest.requireActual('@/loomcraft/nav/navigation'),
  safePop: jest.fn(),
}));
// Only the visibility hook is replaced, so a test can choose the narrow or wide layout without
// setting a window size.
jest.mock('@/loomcraft/loomcraft_util', () => ({
  ...jest.requireActual('@/loomcraft/loomcraft_util'),
  useResponsiveVisibility: jest.fn(() => true),
}));

const narrow = jest.mocked(useResponsiveVisibility);

/**
 * Holds just the parts of a response these tests supply: the status, a header lookup that gives
 * the JSON type for whatever name is asked, and the body as text.
 */
function answer(status: number, body: unknown): Response {
  return {
    status,
    headers: { get: () => 'application/json; charset=utf-8' },
    text: async () => JSON.stringify(body),
  } as unknown as Response;
}

/**
 * Every figure and text carries the week, so an assertion can tell whose answer is on show: week 5
 * gives size 5.5 and weight 50.
 */
function articleOf(week: number) {
  return {
    message: 'Success',
    data: {
      week,
      size: week + 0.5,
      weight: week * 10,
      aboutMother: `Mẹ tuần ${week}`,
      aboutBaby: `Bé tuần ${week}`,
      advice: `Lời khuyên tuần ${week}`,
    },
  };
}

// Each request waits until the test answers it.
let pending: { url: string; reply: (status?: number) => void }[];

/**
 * The week is taken from the last part of the URL, so a reply matches the request it belongs to.
 * The promise stays open until reply is called.
 */
const heldFetch: FetchFunction = (input) =>
  new Promise((resolve) => {
    const url = String(input);
    const week = Number(url.split('/').pop());
    pending.push({
      url,
      reply: (status = 200) =>
        resolve(
          status === 200 ? answer(200, articleOf(week)) : answer(status, { message: 'Not found' }),
        ),
    });
  });

beforeAll(() => ApiManager.setFetch(heldFetch));
afterAll(() => ApiManager.setFetch(undefined));

// The app state is a single shared instance, so without this reset the week of one test would
// carry over into the next.
beforeEach(() => {
  LmAppState.resetInstanceForTests();
  pending = [];
  narrow.mockReturnValue(true);
  jest.mocked(safePop).mockClear();
});

/**
 * Takes the first held request for that week. Answered requests stay in the list, so a test that
 * asks for the same week twice must remove the old one first.
 */
async function replyTo(week: number, status?: number): Promise<void> {
  const request = pending.find((p) => p.url.endsWith(`/api/v1/weekly-posts/weeks/${week}`));
  expect(request).toBeDefined();
  await act(async () => request!.reply(status));
}

test('shows the app state week, whatever week the route carries, with its header', async () => {
  // The app state and the route disagree on purpose: the request below must end in 5, not 9.
  LmAppState.instance().articleWeek = 5;
  render(<BaiVietTuanWidget week={9} />);
  // A 32 by 32 circle until the first answer.
  expect(screen.getByTestId('article-progress').props.size).toBe(32);
  await waitFor(() => expect(pending).toHaveLength(1));
  expect(pending[0].url).toMatch(/\/api\/v1\/weekly-posts\/weeks\/5$/);

  await replyTo(5);
  expect(await screen.findByText('Mẹ tuần 5')).toBeTruthy();
  expect(screen.getByText('Bé tuần 5')).toBeTruthy();
  expect(screen.getByText('Lời khuyên tuần 5')).toBeTruthy();
  expect(screen.getByText('Về mẹ')).toBeTruthy();
  expect(screen.getByTestId('display-item-header-week-value')).toHaveTextContent('Tuần 05');
  expect(screen.getByTestId('display-item-header-size')).toHaveTextContent('5.5 cm');
  expect(screen.queryByTestId('article-progress')).toBeNull();
  // The rebuild after the first frame does not ask again for the week on show.
  expect(pending).toHaveLength(1);
});

test('a newer week replaces the article only when its own answer arrives', async () => {
  LmAppState.instance().articleWeek = 20;
  render(<BaiVietTuanWidget week={20} />);
  await waitFor(() => expect(pending).toHaveLength(1));
  await replyTo(20);
  await screen.findByText('Mẹ tuần 20');

  // Each change has its own act, so the page commits and sends a request for 21 before it moves to
  // 22. With the first request for 20, that makes three.
  act(() => LmAppState.instance().update((s) => (s.articleWeek = 21)));
  act(() => LmAppState.instance().update((s) => (s.articleWeek = 22)));
  await waitFor(() => expect(pending).toHaveLength(3));
  // A change of week does not clear the stored response, so the old article stays instead of the
  // waiting circle.
  expect(screen.getByText('Mẹ tuần 20')).toBeTruthy();

  await replyTo(22);
  expect(await screen.findByText('Mẹ tuần 22')).toBeTruthy();
  // The answer for week 21 comes late and is dropped.
  await replyTo(21);
  expect(screen.getByText('Mẹ tuần 22')).toBeTruthy();
  expect(screen.queryByText('Mẹ tuần 21')).toBeNull();
});

test('a week without an article shows one line instead of empty sections', async () => {
  LmAppState.instance().articleWeek = 43;
  render(<BaiVietTuanWidget />);
  await waitFor(() => expect(pending).toHaveLength(1));
  // A 404 does not count as a failed read, and its body holds none of the three texts, so the page
  // takes the week as one without an article.
  await replyTo(43, 404);
  expect(await screen.findByText('Chưa có bài viết cho tuần này')).toBeTruthy();
  expect(screen.queryByTestId('article-aboutMother')).toBeNull();
  expect(screen.getByTestId('display-item-header-week-value')).toHaveTextContent('Tuần 43');
});

describe('opened by its address, with no week set', () => {
  afterEach(() => jest.useRealTimers());

  test.each([
    // 280 days after the start: due 2025-10-10, today 2025-06-15 is 23 weeks 2 days in.
    ['2025-10-10', 23],
    ['', 20],
    ['không phải ngày', 20],
  ])('a due date of %p opens week %p', async (dueDate, week) => {
    // The clock is fixed because the week depends on today; month 5 is June, as months count from
    // 0. The 280 days start on 2025-01-03, and 163 days later is 23 × 7 + 2. Microtasks and
    // setImmediate stay real, so promises can still settle.
    jest.useFakeTimers({
      now: new Date(2025, 5, 15, 9, 0),
      doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'],
    });
    LmAppState.instance().UserInfo = UserInfoStruct.maybeFromMap({ data: { dueDate } })!;
    render(<BaiVietTuanWidget />);
    await waitFor(() => expect(pending.length).toBeGreaterThan(0));
    // Exactly one request: the week worked out while rendering equals the one the mount effect
    // stores, so the second ask for it is skipped.
    expect(pending.map((p) => p.url.split('/').pop())).toEqual([String(week)]);
    await replyTo(week);
    expect(await screen.findByText(`Mẹ tuần ${week}`)).toBeTruthy();
    expect(screen.getByTestId('display-item-header-week-value')).toHaveTextContent(
      `Tuần ${String(week).padStart(2, '0')}`,
    );
    // The fallback is also written to the app state, not just used for the request.
    expect(LmAppState.instance().articleWeek).toBe(week);
  });
});

test('a wide screen has no week header; the back arrow leaves the page', async () => {
  narrow.mockReturnValue(false);
  LmAppState.instance().articleWeek = 12;
  render(<BaiVietTuanWidget />);
  await waitFor(() => expect(pending).toHaveLength(1));
  await replyTo(12);
  await screen.findByText('Bé tuần 12');
  expect(screen.queryByTestId('display-item-header-week')).toBeNull();

  fireEvent.press(screen.getByTestId('article-back'));
  await waitFor(() => expect(safePop).toHaveBeenCalledTimes(1));
});

test.each([500, -1])(
  'a failed read (%p) is no "no article": the reason, no figures, and "Thử lại" shows the article',
  async (status) => {
    LmAppState.instance().articleWeek = 15;
    render(<BaiVietTuanWidget />);
    if (status === -1) {
      const request = pending.find((p) => p.url.endsWith('/weeks/15'))!;
      // Removes the failed request so that replyTo(15) later finds the one sent by the retry; the
      // other branch does the same with slice.
      pending = pending.filter((p) => p !== request);
      // While this is set, a further fetch fails at once instead of joining the held requests.
      ApiManager.setFetch(async () => {
        throw new TypeError('Failed to fetch');
      });
      await act(async () => request.reply(599));
      // The held fetch has to be back before the retry is pressed, or the retry would fail as
      // well.
      ApiManager.setFetch(heldFetch);
    } else {
      await replyTo(15, status);
      pending = pending.slice(1);
    }
    expect(screen.getByTestId('article-failed')).toHaveTextContent(
      /Không thể kết nối, vui lòng thử lại/,
    );
    expect(screen.queryByTestId('article-none')).toBeNull();
    // Dashes rather than a zero, since a failed read says nothing about the baby's size.
    expect(screen.getByTestId('display-item-header-size')).toHaveTextContent('-- cm');
    expect(screen.getByTestId('display-item-header-weight')).toHaveTextContent('-- g');

    fireEvent.press(screen.getByTestId('article-failed-retry'));
    // The failure goes at the press itself, before any answer, because the retry clears the stored
    // response.
    expect(screen.queryByTestId('article-failed')).toBeNull();
    await replyTo(15);
    expect(screen.getByTestId('article-aboutMother-text')).toHaveTextContent('Mẹ tuần 15');
    expect(screen.getByTestId('display-item-header-size')).toHaveTextContent('15.5 cm');
  },
);
