import { act, renderHook } from '@testing-library/react-native';
import { useOneAtATime } from './one_at_a_time';

test('drops a run while one is under way, logs a failure and runs again afterwards', async () => {
  const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
  const { result } = renderHook(() => useOneAtATime());
  let finish!: () => void;
  const slow = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  const second = jest.fn(async () => {});

  const first = result.current(slow, () => 'never');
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
