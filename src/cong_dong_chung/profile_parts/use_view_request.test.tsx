/*
 * Drives the hook through a small component whose rebuild number is its only dependency.
 * Hand-resolved promises let the test choose the order in which answers arrive, so it can tell the
 * latest request from the latest arrival.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { useViewRequest } from './use_view_request';

function deferred() {
  // The promise executor runs synchronously, so this is assigned before the function returns.
  let resolve!: (r: ApiCallResponse) => void;
  const promise = new Promise<ApiCallResponse>((r) => (resolve = r));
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
  // Each call takes the next promise, so the index in `answers` is the order of the requests.
  const request = jest.fn(() => answers[asked++].promise);
  const view = render(<Probe rebuilds={0} request={request} />);
  view.rerender(<Probe rebuilds={0} request={request} />);
  expect(request).toHaveBeenCalledTimes(1);
  await act(async () => answers[0].resolve(new ApiCallResponse('first', 200)));
  expect(screen.getByTestId('probe')).toHaveTextContent('first');

  // Two rebuilds with no answer between them leave the second and third requests under way
  // together.
  view.rerender(<Probe rebuilds={1} request={request} />);
  view.rerender(<Probe rebuilds={2} request={request} />);
  expect(request).toHaveBeenCalledTimes(3);
  expect(screen.getByTestId('probe')).toHaveTextContent('first');
  await act(async () => answers[2].resolve(new ApiCallResponse('third', 200)));
  // The slower, older answer arrives last and is dropped.
  await act(async () => answers[1].resolve(new ApiCallResponse('second', 200)));
  expect(screen.getByTestId('probe')).toHaveTextContent('third');
});
