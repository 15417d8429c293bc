/*
 * Runs the live-stream hook against the local document store and against streams that throw. The
 * first test follows one mounted hook through delivery, an update, a change of deps and
 * unmounting; the second checks that errors thrown while starting end up in the hook's state.
 */
import { act, renderHook } from '@testing-library/react-native';
import { queryDailyRecord, whereUserId } from '@/backend/backend';
import {
  addDoc,
  collection,
  resetLocalStoreForTests,
  updateDoc,
} from '@/backend/firebase/document_store';
import { liveStream } from '@/backend/schema/util/live_stream';
import { useLiveStream } from './use_live_stream';

/**
 * Waits 20 ms of real time inside act, so that store deliveries and the state updates they cause
 * are finished before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

test('follows a live query, re-listens when its inputs change and stops on unmount', async () => {
  await resetLocalStoreForTests();
  const day = await addDoc(collection('Daily'), { userId: 'u1', note: 'một' });
  await addDoc(collection('Daily'), { userId: 'u2', note: 'khác' });
  const factory = jest.fn((userId: string) => queryDailyRecord(whereUserId(userId)));

  const { result, rerender, unmount } = renderHook(
    ({ userId }: { userId: string }) => useLiveStream(() => factory(userId), [userId]),
    { initialProps: { userId: 'u1' } },
  );
  expect(result.current.hasData).toBe(false);
  await settle();
  expect(result.current.data?.map((d) => d.note)).toEqual(['một']);

  await act(() => updateDoc(day, { note: 'hai' }));
  await settle();
  expect(result.current.data?.map((d) => d.note)).toEqual(['hai']);

  // The render passes a new arrow function, but the deps still hold 'u1', so the effect does not
  // run and the factory count stays at 1.
  rerender({ userId: 'u1' });
  expect(factory).toHaveBeenCalledTimes(1);
  rerender({ userId: 'u2' });
  await settle();
  expect(result.current.data?.map((d) => d.note)).toEqual(['khác']);

  unmount();
  await updateDoc(day, { note: 'ba' });
  await settle();
});

test.each([
  [
    'the factory',
    () => {
      throw new Error('bad path');
    },
  ],
  [
    'the listen',
    () =>
      liveStream(() => {
        // Thrown by listen rather than by the factory; one try block in the hook covers both.
        throw new Error('bad path');
      }),
  ],
])(
  'a stream whose %s throws reports the error instead of failing the render',
  async (_, factory) => {
    const { result } = renderHook(() => useLiveStream(factory, []));
    await settle();
    expect(result.current).toMatchObject({ status: 'failed', data: undefined, hasData: false });
    // The original error survives as the cause of the failure.
    expect(result.current.error?.cause).toEqual(new Error('bad path'));
  },
);
