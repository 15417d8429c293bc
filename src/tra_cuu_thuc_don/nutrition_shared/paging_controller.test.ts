/*
 * Exercises the paging controller with `fetchPageInto` and `waitForOnePage`, without rendering a
 * list. `controllerWith` joins a controller to a scripted answer and records the keys asked for.
 * The tests request pages, let the pending promises settle, then compare the recorded keys and the
 * controller's state; those about the refresh wait run on fake timers, because that wait polls.
 */
import { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { ApiPagingParams } from '@/backend/api_requests/api_paging_params';
import { waitForOnePage } from './paged_list';
import { fetchPageInto, PagingController } from './paging_controller';

/**
 * A promise settled from outside, to hold an answer back. The Promise executor runs synchronously,
 * so `resolve` is set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const readItems = (body: unknown) => (Array.isArray(body) ? body : undefined);

/**
 * Each key is recorded before its fetch starts, so `keys` counts requests even when their answer
 * fails or is dropped. Without `pageSize` the default 0 of `fetchPageInto` applies, and no page is
 * shorter than that.
 */
function controllerWith(
  answers: (key: ApiPagingParams) => Promise<ApiCallResponse>,
  pageSize?: number,
) {
  const controller = new PagingController<unknown>();
  const keys: ApiPagingParams[] = [];
  controller.pageRequestListener = (key) => {
    keys.push(key);
    void fetchPageInto(controller, key, answers, readItems, pageSize);
  };
  return { controller, keys };
}

test('keys count pages and items; an empty page ends the list and asks for nothing more', async () => {
  // Indexed by page number. No page size is given, so the page of 7 does not end the list; the
  // empty one after it does. The item counts in the keys run 0, 20, 20 + 7 = 27.
  const sizes = [20, 7, 0];
  const { controller, keys } = controllerWith(async (key) => {
    return new ApiCallResponse(new Array(sizes[key.nextPageNumber]).fill('x'), 200);
  });
  // Five asks make three requests: the last two find no next key. Each turn waits for the answer,
  // since an ask made while a page loads is ignored.
  for (let i = 0; i < 5; i++) {
    controller.requestNextPage();
    await new Promise((r) => setImmediate(r));
  }
  expect(keys.map((k) => [k.nextPageNumber, k.numItems])).toEqual([
    [0, 0],
    [1, 20],
    [2, 27],
  ]);
  expect(controller.value.items).toHaveLength(27);
  expect(controller.value.nextKey).toBeUndefined();
});

test('with a page size, a short page is the last: 21 items are two pages', async () => {
  // 20 is not below the page size of 20, so page 1 is asked for; 1 is below it, so the list ends
  // there without an empty page.
  const sizes = [20, 1];
  const { controller, keys } = controllerWith(
    async (key) => new ApiCallResponse(new Array(sizes[key.nextPageNumber] ?? 0).fill('x'), 200),
    20,
  );
  for (let i = 0; i < 4; i++) {
    controller.requestNextPage();
    await new Promise((r) => setImmediate(r));
  }
  expect(keys.map((k) => k.nextPageNumber)).toEqual([0, 1]);
  expect(controller.value.items).toHaveLength(21);
  expect(controller.value.nextKey).toBeUndefined();
});

test('a page that is no list appends nothing and stops the list until a retry or a refresh', async () => {
  let body: unknown = { message: 'lỗi' };
  let status = 500;
  const { controller, keys } = controllerWith(async () => new ApiCallResponse(body, status));
  controller.requestNextPage();
  await new Promise((r) => setImmediate(r));
  expect(controller.value).toMatchObject({ items: [], failed: true, loading: false });
  // The failed flag makes this ask return early, so the key count stays at one.
  controller.requestNextPage();
  expect(keys).toHaveLength(1);

  expect(controller.value.error?.reason).toBe('connection');

  body = ['a'];
  status = 200;
  controller.refresh();
  controller.requestNextPage();
  await new Promise((r) => setImmediate(r));
  expect(controller.value.items).toEqual(['a']);
});

test('a failed later page keeps the pages read; a retry asks for that page again', async () => {
  // Read at each call, so flipping it changes the next answer of the same controller.
  let fail = false;
  const { controller, keys } = controllerWith(async () =>
    fail ? new ApiCallResponse(undefined, -1) : new ApiCallResponse(['a', 'b'], 200),
  );
  controller.requestNextPage();
  await new Promise((r) => setImmediate(r));
  fail = true;
  controller.requestNextPage();
  await new Promise((r) => setImmediate(r));
  expect(controller.value).toMatchObject({ items: ['a', 'b'], failed: true });
  fail = false;
  controller.retry();
  await new Promise((r) => setImmediate(r));
  expect(controller.value).toMatchObject({ items: ['a', 'b', 'a', 'b'], failed: false });
  // Page 1 appears twice because a failure leaves the next key as it was.
  expect(keys.map((k) => k.nextPageNumber)).toEqual([0, 1, 1]);
});

test('the answer of a page asked before a refresh is dropped', async () => {
  const first = deferred<ApiCallResponse>();
  let calls = 0;
  const { controller } = controllerWith(() =>
    calls++ === 0 ? first.promise : Promise.resolve(new ApiCallResponse(['new'], 200)),
  );
  controller.requestNextPage();
  // Besides dropping the page still out, the refresh resets `loading`; without that the next ask
  // would be ignored.
  controller.refresh();
  controller.requestNextPage();
  await new Promise((r) => setImmediate(r));
  // The old answer arrives last, when its latest check no longer holds, so it must not be appended
  // after "new".
  first.resolve(new ApiCallResponse(['old'], 200));
  await new Promise((r) => setImmediate(r));
  expect(controller.value.items).toEqual(['new']);
});

test('the refresh wait ends once a first page with items is in, or when the page ended otherwise', async () => {
  // The fake clock also drives `Date.now()`, which the wait uses for its time limit. The `finally`
  // gives the real timers back even when an expectation fails.
  jest.useFakeTimers();
  try {
    const page = deferred<ApiCallResponse>();
    const { controller } = controllerWith(() => page.promise);
    controller.requestNextPage();
    let done = false;
    void waitForOnePage(controller).then(() => (done = true));
    await jest.advanceTimersByTimeAsync(200);
    expect(done).toBe(false);
    page.resolve(new ApiCallResponse(['a'], 200));
    // 60 ms is enough for one more poll, which comes every 50 ms.
    await jest.advanceTimersByTimeAsync(60);
    expect(done).toBe(true);

    const empty = controllerWith(async () => new ApiCallResponse([], 200)).controller;
    empty.requestNextPage();
    let emptyDone = false;
    void waitForOnePage(empty).then(() => (emptyDone = true));
    await jest.advanceTimersByTimeAsync(60);
    expect(emptyDone).toBe(true);
  } finally {
    jest.useRealTimers();
  }
});

test('a refresh whose first page never comes stops waiting after 5 s', async () => {
  jest.useFakeTimers();
  try {
    const { controller } = controllerWith(() => new Promise<ApiCallResponse>(() => {}));
    controller.requestNextPage();
    let done = false;
    void waitForOnePage(controller).then(() => (done = true));
    // The limit is 5,000 ms and must be exceeded: at 4,900 the wait still polls, and by 5,100 the
    // poll at about 5,050 has ended it.
    await jest.advanceTimersByTimeAsync(4_900);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(200);
    expect(done).toBe(true);
  } finally {
    jest.useRealTimers();
  }
});
