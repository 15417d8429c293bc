/*
 * Checks that the request, shared and stream hooks report a read through the same status, data,
 * error and retry fields. The first two run the same cases against an in-memory paged list read
 * through `readWholeList`, so the page loop and its failure are exercised too. The stream cases
 * drive the listener callbacks directly.
 */
import { act, renderHook } from '@testing-library/react-native';
import { liveStream } from '@/backend/schema/util/live_stream';
import { useLiveStream } from '@/backend/schema/util/use_live_stream';
import { readWholeList } from './paged_reader';
import { failureText } from './read_state';
import { SharedRead, useRequestState, useSharedRead } from './use_read';

/**
 * Waits 10 ms on a real timer inside `act`, so pending promises and the state updates they cause
 * are done before the next assertion.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** Six pages of 2 items; the pages in `failing` answer nothing until `heal` is called. */
function pagedServer(failing: number[]) {
  // Eleven items in pages of 2 make page 6 the short one: `slice(10, 12)` yields one item, and 1 <
  // 2 ends the read as complete.
  const items = Array.from({ length: 11 }, (_e, i) => i);
  let broken = new Set(failing);
  return {
    items,
    // Replaces the set that `read` looks up on each call, so the function already handed to a hook
    // starts to succeed on its next run.
    heal: () => (broken = new Set()),
    read: () =>
      readWholeList(
        async (page) => (broken.has(page) ? undefined : items.slice((page - 1) * 2, page * 2)),
        2,
        'Test list',
      ),
  };
}

type Hook = 'request' | 'shared';

function renderRead(hook: Hook, load: () => Promise<number[]>) {
  if (hook === 'request') return renderHook(() => useRequestState(load, []));
  // Built outside the render callback so that re-renders keep the same instance and its state.
  const shared = new SharedRead({ what: 'Test list', load });
  return renderHook(() => useSharedRead(shared));
}

describe.each<Hook>(['request', 'shared'])('the %s hook', (hook) => {
  // With page 3 failing, pages 1 and 2 have already given 0 to 3, and those become `partial`. A
  // failed first page gives an empty array rather than undefined, because the failure carries the
  // list collected so far.
  test.each([
    { name: 'every page read', failing: [], status: 'ready', whole: true, partial: undefined },
    { name: 'a failed first page', failing: [1], status: 'failed', whole: false, partial: [] },
    {
      name: 'a failed later page',
      failing: [3],
      status: 'failed',
      whole: false,
      partial: [0, 1, 2, 3],
    },
  ])('$name', async ({ failing, status, whole, partial }) => {
    const server = pagedServer(failing);
    const { result } = renderRead(hook, server.read);
    expect(result.current.status).toBe('loading');
    expect(result.current.data).toBeUndefined();
    await settle();
    expect(result.current.status).toBe(status);
    // What a failed read got stays apart from the data: never handed on as the whole list.
    expect(result.current.data).toEqual(whole ? server.items : undefined);
    expect(result.current.error?.partial).toEqual(partial);
  });

  test('a retry that succeeds fills the data', async () => {
    const server = pagedServer([3]);
    const { result } = renderRead(hook, server.read);
    await settle();
    expect(result.current.status).toBe('failed');
    expect(failureText(result.current.error)).toBe(
      'Chỉ tải được một phần dữ liệu. Không thể kết nối, vui lòng thử lại',
    );
    server.heal();
    // This `act` is not awaited, so the loading status can be seen before the new read finishes.
    act(() => result.current.retry());
    expect(result.current.status).toBe('loading');
    await settle();
    expect(result.current).toMatchObject({ status: 'ready', data: server.items, error: undefined });
  });

  // The thrown TypeError has no `code`, so `failureOf` classes it as a connection failure; the
  // `[1, 2]` from the first load must survive it.
  test('a failed re-read keeps the value read before', async () => {
    let fail = false;
    const load = jest.fn(async () => {
      if (fail) throw new TypeError('Failed to fetch');
      return [1, 2];
    });
    const { result } = renderRead(hook, load);
    await settle();
    fail = true;
    act(() => result.current.retry());
    await settle();
    expect(result.current).toMatchObject({ status: 'failed', data: [1, 2] });
    expect(result.current.error?.reason).toBe('connection');
  });
});

// Both views mount before the load has settled and must share its single call. The refresh then
// adds one call in total, not one per view.
test('a shared read is read once for every view and again on refresh', async () => {
  const load = jest.fn(async () => [1]);
  const shared = new SharedRead({ what: 'Test list', load });
  const first = renderHook(() => useSharedRead(shared));
  const second = renderHook(() => useSharedRead(shared));
  await settle();
  expect(load).toHaveBeenCalledTimes(1);
  expect(second.result.current.data).toEqual([1]);
  await act(() => shared.refresh());
  expect(load).toHaveBeenCalledTimes(2);
  first.unmount();
  second.unmount();
});

describe('the stream hook', () => {
  test('a refused listener is a failed read with its reason, and a retry listens again', async () => {
    let refuse = true;
    // Answers synchronously while subscribing, either with an error whose `permission-denied` code
    // maps to the refused reason or with data. The call count of 2 at the end shows that the retry
    // subscribed anew.
    const listen = jest.fn((onData: (value: number[]) => void, onError?: (e: unknown) => void) => {
      if (refuse) {
        onError?.(
          Object.assign(new Error('Missing or insufficient permissions.'), {
            code: 'permission-denied',
          }),
        );
      } else {
        onData([7]);
      }
      return () => {};
    });
    const { result } = renderHook(() => useLiveStream(() => liveStream(listen), []));
    await settle();
    expect(result.current.status).toBe('failed');
    expect(failureText(result.current.error)).toBe('Bạn không có quyền xem nội dung này');
    refuse = false;
    act(() => result.current.retry());
    await settle();
    expect(result.current).toMatchObject({ status: 'ready', data: [7], error: undefined });
    expect(listen).toHaveBeenCalledTimes(2);
  });

  test('a stream that has not answered is loading, not empty', () => {
    // The listener calls neither callback, so nothing ever moves the hook out of its first state.
    const { result } = renderHook(() => useLiveStream(() => liveStream(() => () => {}), []));
    expect(result.current).toMatchObject({ status: 'loading', data: undefined });
  });
});
