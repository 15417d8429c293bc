/*
 * Checks that a second action is dropped while one is running, and that success and failure both
 * free the guard. The first two tests go through the hook, with and without a failure text; the
 * last drives the class directly. Promises settled by hand keep a run open for as long as a test
 * needs it.
 */
import { act, renderHook } from '@testing-library/react-native';
import { OneAtATime, useOneAtATime } from './one_at_a_time';

test('drops a run while one is under way, logs a failure and runs again afterwards', async () => {
  const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
  const { result } = renderHook(() => useOneAtATime());
  let finish!: () => void;
  const slow = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  const second = jest.fn(async () => {});

  const first = result.current(slow, () => 'never');
  // The dropped run resolves at once without waiting for the slow one; otherwise this await would
  // hang, as `finish` is called only further down.
  await act(() => result.current(second, () => 'never'));
  expect(second).not.toHaveBeenCalled();
  await act(async () => {
    finish();
    await first;
  });

  await act(() =>
    result.current(
      async () => {
        throw new Error('offline');
      },
      (error) => `Saving failed: ${String(error)}`,
    ),
  );
  // String() of an Error gives its name and message, so 'offline' arrives as 'Error: offline'
  // after the prefix.
  expect(debug).toHaveBeenCalledWith('Saving failed: Error: offline');

  await act(() => result.current(second, () => 'never'));
  expect(second).toHaveBeenCalledTimes(1);
  debug.mockRestore();
});

test('without a failure text an error reaches the caller and the next run goes ahead', async () => {
  const { result } = renderHook(() => useOneAtATime());
  await expect(
    result.current(async () => {
      throw new Error('refused');
    }),
  ).rejects.toThrow('refused');
  const next = jest.fn(async () => {});
  await act(() => result.current(next));
  expect(next).toHaveBeenCalledTimes(1);
});

describe('OneAtATime', () => {
  test.each([
    { case: 'a success', ending: (finish: Settle) => finish.resolve('saved'), result: 'saved' },
    { case: 'a failure', ending: (finish: Settle) => finish.reject(new Error('offline')) },
  ])('drops a second run while busy; $case frees it for the next', async ({ ending, result }) => {
    const guard = new OneAtATime();
    let finish!: Settle;
    const first = guard.run(
      () => new Promise<string>((resolve, reject) => (finish = { resolve, reject })),
    );
    const second = jest.fn(async () => 'second');
    // The flag is set before the first await inside `run`, so the guard is busy as soon as the
    // call returns.
    expect(guard.busy).toBe(true);
    await expect(guard.run(second)).resolves.toBeUndefined();
    expect(second).not.toHaveBeenCalled();

    ending(finish);
    if (result) await expect(first).resolves.toBe(result);
    else await expect(first).rejects.toThrow('offline');
    // `finally` clears the flag before the promise of `run` settles, so whoever awaited it can
    // start the next run at once.
    expect(guard.busy).toBe(false);
    await expect(guard.run(second)).resolves.toBe('second');
  });
});

interface Settle {
  resolve: (value: string) => void;
  reject: (error: Error) => void;
}
