/*
 * Checks when `useViewRequest` sends a request and which answer it shows. Small probe views render
 * the hook's state as text, while the tests hold the promises and settle them in an order of their
 * choice, so a late answer can be staged without timers. Rerendering with the same dependency must
 * send nothing; a changed one must send again.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { useViewRequest } from './use_view_request';

/**
 * Hands out a promise together with its `resolve`. The executor runs synchronously inside `new
 * Promise`, so `resolve` is set before the return, which is what the `!` promises the type
 * checker.
 */
function deferred<T = ApiCallResponse>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function Probe({
  rebuilds,
  request,
}: {
  rebuilds: number;
  request: () => Promise<ApiCallResponse>;
}) {
  const state = useViewRequest(request, [rebuilds]);
  return (
    <Text testID="probe">{state.hasResponse ? String(state.response?.jsonBody) : 'waiting'}</Text>
  );
}

test('asks again on each rebuild only, keeps the last answer meanwhile, and the latest request wins', async () => {
  const answers = [deferred(), deferred(), deferred()];
  let asked = 0;
  // The nth call gets the nth promise, so `answers[2]` belongs to the render with `rebuilds` 2.
  const request = jest.fn(() => answers[asked++].promise);
  const view = render(<Probe rebuilds={0} request={request} />);
  view.rerender(<Probe rebuilds={0} request={request} />);
  expect(request).toHaveBeenCalledTimes(1);
  await act(async () => answers[0].resolve(new ApiCallResponse('first', 200)));
  expect(screen.getByTestId('probe')).toHaveTextContent('first');

  // Two dependency changes in a row leave requests 2 and 3 both pending, while the first answer
  // stays on screen.
  view.rerender(<Probe rebuilds={1} request={request} />);
  view.rerender(<Probe rebuilds={2} request={request} />);
  expect(request).toHaveBeenCalledTimes(3);
  expect(screen.getByTestId('probe')).toHaveTextContent('first');
  await act(async () => answers[2].resolve(new ApiCallResponse('third', 200)));
  // The slower, older answer arrives last and is dropped.
  await act(async () => answers[1].resolve(new ApiCallResponse('second', 200)));
  expect(screen.getByTestId('probe')).toHaveTextContent('third');
});

function TextProbe({ buildKey, request }: { buildKey: string; request: () => Promise<string> }) {
  const { response } = useViewRequest(request, [buildKey]);
  return <Text testID="value">{response ?? 'none'}</Text>;
}

test('a text answer: one request per build key, and a late earlier answer loses', async () => {
  const answers = [deferred<string>(), deferred<string>()];
  let sent = 0;
  const request = () => answers[sent++].promise;
  const view = render(<TextProbe buildKey="1" request={request} />);
  view.rerender(<TextProbe buildKey="1" request={request} />);
  expect(sent).toBe(1);
  view.rerender(<TextProbe buildKey="2" request={request} />);
  expect(sent).toBe(2);

  await act(async () => answers[1].resolve('second'));
  expect(screen.getByTestId('value')).toHaveTextContent('second');
  await act(async () => answers[0].resolve('first'));
  expect(screen.getByTestId('value')).toHaveTextContent('second');
});

// Strict mode in development runs the effects, cleans them up and runs them again, so a request
// started after `supersede` must still count as the latest.
test('an effect re-run after a clean-up (strict mode) still shows the answer', async () => {
  let sent = 0;
  const request = () => Promise.resolve(`answer ${++sent}`);
  render(
    <React.StrictMode>
      <TextProbe buildKey="1" request={request} />
    </React.StrictMode>,
  );
  await act(async () => {});
  // Compared with the counter, not a fixed number: with two requests sent, 'answer 2' must show.
  expect(screen.getByTestId('value')).toHaveTextContent(`answer ${sent}`);
});
