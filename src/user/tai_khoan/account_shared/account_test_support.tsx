// Test support of the account screens: fresh app state and overlays, a signed-in user, and a REST
// fetch that records each request and answers from a table.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { LmAppState } from '@/app_state';
import { authManager } from '@/auth/custom_auth/custom_auth_manager';
import { kovinaMobileAuthUserStream } from '@/auth/custom_auth/custom_auth_user_provider';
import { ApiManager, type FetchFunction } from '@/backend/api_requests/api_manager';
import { UserInfoStruct } from '@/backend/schema/structs/user_info_struct';
import { KeyValueStore } from '@/loomcraft/key_value_store';
import { OverlayHost } from '@/loomcraft/overlays/overlay_host';
import { resetOverlaysForTests } from '@/loomcraft/overlays/overlay_store';

export const USER_ID = 'u-account';

export interface Recorded {
  method: string;
  path: string;
  body: unknown;
}

/**
 * Answers requests in place of the network. Fill `answers` before the request and read `requests`
 * after it; neither is emptied here, so a reused instance carries entries over.
 */
export class AccountFetch {
  readonly requests: Recorded[] = [];
  /** Status by "METHOD /path"; 'fail' throws as a lost connection. Unknown requests get 200. */
  readonly answers = new Map<string, number | 'fail'>();

  readonly fetch: FetchFunction = async (input, init) => {
    // The base lets relative addresses parse. Just the path is kept, so "/a?x=1" is recorded and
    // looked up as "/a".
    const url = new URL(input, 'http://localhost');
    const method = (init?.method ?? 'GET').toUpperCase();
    const text = typeof init?.body === 'string' ? init.body : undefined;
    // Recorded before the answer is chosen, so a request set to 'fail' is listed too.
    this.requests.push({
      method,
      path: url.pathname,
      body: text === undefined ? undefined : JSON.parse(text),
    });
    const answer = this.answers.get(`${method} ${url.pathname}`) ?? 200;
    if (answer === 'fail') throw new TypeError('Network request failed');
    return new Response(JSON.stringify({ message: 'ok' }), {
      status: answer,
      headers: { 'Content-Type': 'application/json' },
    });
  };
}

/**
 * Kept across tests in this module so the user stream is listened to once, not once per set-up.
 */
let listening = false;

export async function setUpAccountTest(
  fixture: AccountFetch,
  profile: Record<string, unknown>,
): Promise<void> {
  if (!listening) {
    kovinaMobileAuthUserStream().listen(() => {});
    listening = true;
  }
  // Storage is emptied before the singletons are reset and the state is loaded again, or the
  // previous test's values would be read back.
  await AsyncStorage.clear();
  KeyValueStore.resetInstanceForTests();
  LmAppState.resetInstanceForTests();
  await LmAppState.instance().initializePersistedState();
  resetOverlaysForTests();
  ApiManager.setFetch(fixture.fetch);
  // A closure, so the token is read when asked for; the sign-in below has not happened yet.
  ApiManager.setAccessTokenProvider(() => authManager.authenticationToken);
  await authManager.signIn(USER_ID, 'token', 'refresh');
  await new Promise<void>((resolve) => queueMicrotask(resolve));
  // Set last, on the fresh state; the "data" key puts the profile where `storedProfile` reads it.
  LmAppState.instance().UserInfo = UserInfoStruct.maybeFromMap({ data: profile })!;
}

/**
 * Storage and app state are left as they are; the next set-up clears them.
 */
export function tearDownAccountTest(): void {
  ApiManager.setFetch(undefined);
  ApiManager.setAccessTokenProvider(undefined);
}

/** The screen with the overlay host above it. */
export function renderWithOverlays(screen: React.ReactElement): ReturnType<typeof render> {
  return render(
    <>
      {screen}
      <OverlayHost />
    </>,
  );
}

export async function flush(): Promise<void> {
  // Twenty microtask turns let chained awaits settle inside `act`; timers are not advanced.
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

/** The stored profile's data as a plain map. */
export function storedProfile(): Record<string, unknown> {
  return LmAppState.instance().UserInfo.data.toMap();
}
