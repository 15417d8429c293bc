/*
 * Starts the whole app through `main()` and checks what the user sees: a restored session reaching
 * its landing screen, a start-up step that fails, and a device storage that refuses writes.
 * Storage, session keys and failing mocks are put in place before the root is rendered, because
 * start-up reads them then.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import React from 'react';
import { LmAppState } from './app_state';
import { ApiCallType, ApiManager } from './backend/api_requests/api_manager';
import { collection, doc, getDoc, setDoc } from './backend/firebase/document_store';
import { setScreenProbeForTests } from './loomcraft/nav/screen_placeholder';
import { main } from './main';

beforeAll(() => setScreenProbeForTests(true));
afterAll(() => setScreenProbeForTests(false));

test('a stored session starts on the landing screen after the splash', async () => {
  await SecureStore.setItemAsync('_auth_authentication_token_', 'token');
  await SecureStore.setItemAsync('_auth_uid_', 'u1');
  const Root = main();
  render(<Root />);
  expect(screen.getByTestId('app-root')).toBeTruthy();
  expect(await screen.findByTestId('page-loading')).toBeTruthy();
  // The splash comes first, so this wait gets longer than the library's default of one second.
  expect(await screen.findByTestId('placeholder-Intermediate', {}, { timeout: 3000 })).toBeTruthy();

  // REST calls now carry the restored access token.
  const fetch = jest.fn(async () => new Response('{}', { status: 200 }));
  ApiManager.setFetch(fetch);
  await ApiManager.makeApiCall({
    callName: 'probe',
    apiUrl: 'http://localhost/api/v1/accounts/u1',
    callType: ApiCallType.GET,
  });
  ApiManager.setFetch(undefined);
  // The mock is declared without parameters, so its recorded calls are typed as empty; the cast
  // gives access to the second argument, the request options.
  const init = (fetch.mock.calls[0] as unknown[])[1] as RequestInit;
  expect(new Headers(init.headers).get('Authorization')).toBe('Bearer token');
});

test('a failing start-up step shows its message instead of a blank app, and is logged', async () => {
  // Only the first call rejects; later ones reach the real method again.
  jest
    .spyOn(LmAppState.instance(), 'initializePersistedState')
    .mockRejectedValueOnce(new Error('storage unavailable'));
  const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
  const Root = main();
  render(<Root />);
  expect(await screen.findByTestId('startup-error')).toHaveTextContent(/storage unavailable/);
  expect(logged).toHaveBeenCalledWith('Start-up failed', expect.any(Error));
});

test('a full device storage is told once when the documents cannot be saved, and nothing is lost', async () => {
  // Taken before the spy replaces it: otherwise the pass-through branch below would call the mock
  // again without end.
  const multiSet = AsyncStorage.multiSet.bind(AsyncStorage);
  const quota = new Error('QuotaExceededError');
  // The local documents are saved one key each, all of them under the store's prefix.
  const failing = jest
    .spyOn(AsyncStorage, 'multiSet')
    .mockImplementation((pairs) =>
      pairs.some(([key]) => key.startsWith('lm.documentStore'))
        ? Promise.reject(quota)
        : multiSet(pairs),
    );
  const Root = main();
  render(<Root />);
  await waitFor(() => expect(screen.queryByTestId('startup-loading')).toBeNull());
  const post = doc(collection('posts'));
  // Resolves although the write to the device is rejected; a rejection here would fail the test.
  await setDoc(post, { postTitle: 'Chia sẻ' });
  // `findByText` also fails on several matches, so the message must be on screen exactly once.
  expect(
    await screen.findByText('Bộ nhớ của thiết bị đã đầy, dữ liệu mới chưa được lưu'),
  ).toBeTruthy();
  // The document is still readable in this session even though its save failed.
  expect((await getDoc(post)).exists()).toBe(true);
  failing.mockRestore();
});
