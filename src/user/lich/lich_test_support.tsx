// Test support of the calendar and the daily log: a recording REST fixture, a signed-in user, the
// local document store and the overlay host.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { LmAppState } from '@/app_state';
import { authManager } from '@/auth/custom_auth/custom_auth_manager';
import { kovinaMobileAuthUserStream } from '@/auth/custom_auth/custom_auth_user_provider';
import { ApiManager, type FetchFunction } from '@/backend/api_requests/api_manager';
import {
  addDoc,
  collection,
  collectionAt,
  getDocs,
  resetLocalStoreForTests,
  type DocumentData,
  type DocumentReference,
} from '@/backend/firebase/document_store';
import { KeyValueStore } from '@/loomcraft/key_value_store';
import {
  OverlayHost,
  hasOpenOverlays,
  showModalBottomSheet,
} from '@/loomcraft/overlays/overlay_host';
import { resetOverlaysForTests } from '@/loomcraft/overlays/overlay_store';

export const USER_ID = 'u-lich';

export interface RecordedRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  body: unknown;
}

export type Answer =
  | { status: number; body?: unknown }
  | 'fail'
  /** Held until the test answers. */
  | (() => Promise<{ status: number; body?: unknown }>);

/** Answers by "METHOD /path"; the last queued answer repeats; unknown requests get 404. */
export class RestFixture {
  readonly requests: RecordedRequest[] = [];
  private readonly answers = new Map<string, Answer[]>();

  answer(key: string, ...answers: Answer[]): this {
    this.answers.set(key, answers);
    return this;
  }

  requestsTo(method: string, path: string): RecordedRequest[] {
    return this.requests.filter((r) => r.method === method && r.path === path);
  }

  readonly fetch: FetchFunction = async (input, init) => {
    const url = new URL(input, 'http://localhost');
    const method = (init?.method ?? 'GET').toUpperCase();
    const text = typeof init?.body === 'string' ? init.body : undefined;
    this.requests.push({
      method,
      path: url.pathname,
      query: url.searchParams,
      body: text === undefined ? undefined : JSON.parse(text),
    });
    const queue = this.answers.get(`${method} ${url.pathname}`) ?? [];
    const answer = (queue.length > 1 ? queue.shift() : queue[0]) ?? { status: 404, body: {} };
    if (answer === 'fail') throw new TypeError('Network request failed');
    const { status, body } = typeof answer === 'function' ? await answer() : answer;
    return new Response(body === undefined ? null : JSON.stringify(body), {
      status,
      headers: { 'Content-Type': 'application/json' },
    });
  };
}

/** Fake clock and timers; microtasks stay real, as the session announces the user through them. */
export function useLichFakeTimers(now: Date): void {
  jest.useFakeTimers({ now, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
}

let listening = false;

/** Fresh app state, store and overlays, and a signed-in user whose REST calls the fixture answers. */
export async function setUpLichTest(fixture: RestFixture, userId = USER_ID): Promise<void> {
  if (!listening) {
    kovinaMobileAuthUserStream().listen(() => {});
    listening = true;
  }
  await AsyncStorage.clear();
  KeyValueStore.resetInstanceForTests();
  LmAppState.resetInstanceForTests();
  await LmAppState.instance().initializePersistedState();
  await resetLocalStoreForTests();
  resetOverlaysForTests();
  ApiManager.setFetch(fixture.fetch);
  ApiManager.setAccessTokenProvider(() => authManager.authenticationToken);
  if (userId) await authManager.signIn(userId, 'token', 'refresh');
  else await authManager.signOut();
  await new Promise<void>((resolve) => queueMicrotask(resolve));
}

export function tearDownLichTest(): void {
  ApiManager.setFetch(undefined);
  ApiManager.setAccessTokenProvider(undefined);
}

/** Lets promises, live snapshots and short timers run. */
export async function flush(ms = 0): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i++) {
      if (ms > 0) jest.advanceTimersByTime(ms / 20);
      await Promise.resolve();
    }
  });
}

/** A Daily document of the user (or another). */
export function seedDay(date: string, userId = USER_ID, extra: DocumentData = {}) {
  return addDoc(collectionAt('Daily'), { date, userId, ...extra });
}

export function seedUnder(parent: DocumentReference, name: string, data: DocumentData) {
  return addDoc(collection(parent, name), data);
}

/** Every document of a collection as plain data, with its id. */
export async function docsOf(path: string): Promise<(DocumentData & { id: string })[]> {
  const snapshot = await getDocs(collectionAt(path));
  return snapshot.docs.map((d) => ({ id: d.id, ...(d.data() ?? {}) }));
}

/** Renders the overlay host and opens the sheet in it. */
export function openSheet(
  sheet: React.ReactElement,
  options: { isDismissible?: boolean; enableDrag?: boolean } = {},
): { closed: () => boolean; view: ReturnType<typeof render> } {
  const view = render(<OverlayHost />);
  let done = false;
  act(() => {
    void showModalBottomSheet({ builder: () => sheet, ...options }).then(() => {
      done = true;
    });
  });
  return { closed: () => done || !hasOpenOverlays(), view };
}
