/*
 * Drives `lazyScreen` with in-memory loaders through a first render that must wait, a render after
 * `preload`, and a load that fails once. Each test builds its own lazy screen, because the loaded
 * code and the pending fetch live in that call's closure.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';
import { lazyScreen } from './lazy_screen';

function Hello({ name }: { name: string }) {
  return <Text testID="hello">{`hello ${name}`}</Text>;
}

test('a chunk screen suspends until its code arrives, then renders with its props', async () => {
  const Lazy = lazyScreen(async () => ({ Hello }), 'Hello');
  render(
    <View>
      <React.Suspense fallback={<Text testID="waiting">…</Text>}>
        <Lazy name="An" />
      </React.Suspense>
    </View>,
  );
  expect(screen.getByTestId('waiting')).toBeTruthy();
  expect(await screen.findByTestId('hello')).toHaveTextContent('hello An');
});

test('a preloaded screen renders at once', async () => {
  const Lazy = lazyScreen(async () => ({ Hello }), 'Hello');
  await Lazy.preload();
  // No Suspense boundary is needed: the awaited preload has set `loaded`, so the screen renders
  // directly and the synchronous query below finds it.
  render(<Lazy name="Bình" />);
  expect(screen.getByTestId('hello')).toHaveTextContent('hello Bình');
});

test('a chunk that cannot be fetched shows a notice and is fetched again next time', async () => {
  const load = jest
    .fn<Promise<{ Hello: typeof Hello }>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue({ Hello });
  const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
  const Lazy = lazyScreen(load, 'Hello');
  const first = render(
    <View>
      <React.Suspense fallback={null}>
        <Lazy name="An" />
      </React.Suspense>
    </View>,
  );
  expect(await screen.findByTestId('screen-load-failed')).toBeTruthy();
  expect(debug).toHaveBeenCalledWith(expect.stringContaining('offline'));
  // Unmounting runs the effect cleanup that swaps in a new suspending component. Without it the
  // second render would reuse the one already resolved to the notice, and `load` would stay at one
  // call.
  first.unmount();
  render(
    <View>
      <React.Suspense fallback={null}>
        <Lazy name="An" />
      </React.Suspense>
    </View>,
  );
  expect(await screen.findByTestId('hello')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});
