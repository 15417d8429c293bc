/*
 * Drives useBuildRequest through a small probe component to pin when it sends and which answer it
 * keeps.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { useBuildRequest } from './build_request';

function deferred<T>() {
  // A promise runs its executor at once, so resolve is set before deferred returns; the "!" tells
  // the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function Probe({ buildKey, request }: { buildKey: string; request: () => Promise<string> }) {
  const value = useBuildRequest(buildKey, request);
  return <Text testID="value">{value ?? 'none'}</Text>;
}

test('one request per build key; the latest answer wins over a late earlier one', async () => {
  const answers = [deferred<string>(), deferred<string>()];
  let sent = 0;
  // Hands out the answers in call order, so a third request would find none and throw.
  const request = () => answers[sent++].promise;
  const view = render(<Probe buildKey="1" request={request} />);
  view.rerender(<Probe buildKey="1" request={request} />);
  expect(sent).toBe(1);
  view.rerender(<Probe buildKey="2" request={request} />);
  expect(sent).toBe(2);

  await act(async () => answers[1].resolve('second'));
  expect(screen.getByTestId('value')).toHaveTextContent('second');
  // The first request settles last and has to be dropped, leaving "second" on screen.
  await act(async () => answers[0].resolve('first'));
  expect(screen.getByTestId('value')).toHaveTextContent('second');
});

test('an effect re-run after a clean-up (strict mode) still shows the answer', async () => {
  let sent = 0;
  const request = () => Promise.resolve(`answer ${++sent}`);
  render(
    <React.StrictMode>
      <Probe buildKey="1" request={request} />
    </React.StrictMode>,
  );
  // Lets the already resolved promises deliver their answers before the check.
  await act(async () => {});
  // Compared with the running count, so the test holds however often strict mode re-runs the
  // effect.
  expect(screen.getByTestId('value')).toHaveTextContent(`answer ${sent}`);
});
