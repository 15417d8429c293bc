// Test support of the health logs: a recording REST fixture, a signed-in user and the overlay host.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { LmAppState } from '@/app_state';
import { authManager } from '@/auth/custom_auth/custom_auth_manager';
import { kovinaMobileAuthUserStream } from '@/auth/custom_auth/custom_auth_user_provider';
import { ApiManager, type FetchFunction } from '@/backend/api_requests/api_manager';
import { readHealthEntry, type HealthEntry } from '@/backend/api_requests/health_answers';
import { KeyValueStore } from '@/loomcraft/key_value_store';
import {
  OverlayHost,
  showModalBottomSheet,
  hasOpenOverlays,
} from '@/loomcraft/overlays/overlay_host';
import { resetOverlaysForTests } from '@/loomcraft/overlays/overlay_store';
import { forgetKnownDayEntries } from '@/suc_khoe/health_shared/health_entries';
import { healthHistory, resetHealthHistories } from '@/suc_khoe/health_shared/health_history';
import { SIZE_KIND, WEIGHT_KIND, type HealthListKey } from '@/suc_khoe/health_shared/health_kind';

export const USER_ID = 'u-health';

export interface RecordedRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  body: string | undefined;
}

export type Answer =
  | { status: number; body?: unknown }
  | 'fail'
  /** Held until the test answers. */
  | (() => Promise<{ status: number; body?: unknown }>);

/** Answers by "METHOD /path" (the path without the query); unknown requests get 404. */
export class HealthFixture {
  readonly requests: RecordedRequest[] = [];
  private readonly answers = new Map<string, Answer[]>();

  /** Queues answers for one request kind; the last one is repeated. */
  answer(key: string, ...answers: Answer[]): this {
    this.answers.set(key, answers);
    return this;
  }

  requestsOf(method: string): RecordedRequest[] {
    return this.requests.filter((r) => r.method === method);
  }

  readonly fetch: FetchFunction = async (input, init) => {
    const url = new URL(input, 'http://localhost');
    const method = (init?.method ?? 'GET').toUpperCase();
    const body = typeof init?.body === 'string' ? init.body : undefined;
    this.requests.push({ method, path: url.pathname, query: url.searchParams, body });
    const queue = this.answers.get(`${method} ${url.pathname}`) ?? [];
    const answer = (queue.length > 1 ? queue.shift() : queue[0]) ?? { status: 404, body: {} };
    if (answer === 'fail') throw new TypeError('Network request failed');
    const { status, body: payload } = typeof answer === 'function' ? await answer() : answer;
    return new Response(payload === undefined ? null : JSON.stringify(payload), {
      status,
      headers: { 'Content-Type': 'application/json' },
    });
  };
}

let listening = false;

/** Fresh app state, overlays and a signed-in user whose REST calls the fixture answers. */
export async function setUpHealthTest(fixture: HealthFixture): Promise<void> {
  if (!listening) {
    kovinaMobileAuthUserStream().listen(() => {});
    listening = true;
  }
  await AsyncStorage.clear();
  KeyValueStore.resetInstanceForTests();
  LmAppState.resetInstanceForTests();
  await LmAppState.instance().initializePersistedState();
  resetOverlaysForTests();
  forgetKnownDayEntries();
  resetHealthHistories();
  ApiManager.setFetch(fixture.fetch);
  ApiManager.setAccessTokenProvider(() => authManager.authenticationToken);
  await authManager.signIn(USER_ID, 'token', 'refresh');
}

export function tearDownHealthTest(): void {
  ApiManager.setFetch(undefined);
  ApiManager.setAccessTokenProvider(undefined);
}

/** Renders the overlay host and opens the sheet in it, as the logs do. */
export function openSheet(sheet: React.ReactElement): {
  closed: () => boolean;
  view: ReturnType<typeof render>;
} {
  const view = render(<OverlayHost />);
  let done = false;
  act(() => {
    void showModalBottomSheet({ builder: () => sheet }).then(() => {
      done = true;
    });
  });
  return { closed: () => done || !hasOpenOverlays(), view };
}

/** An answer held back until `release` is called. */
export function heldAnswer(answer: { status: number; body?: unknown }): {
  answer: Answer;
  release: () => void;
} {
  let release = () => {};
  const held = new Promise<{ status: number; body?: unknown }>((resolve) => {
    release = () => resolve(answer);
  });
  return { answer: () => held, release };
}

/** A health list answer of the fixture. */
export function healthList(...entries: Record<string, unknown>[]): Answer {
  return { status: 200, body: entries };
}

/** Her history of a kind as if the session had read it already (the home's read). */
export function givenHealthHistory(listKey: HealthListKey, list: unknown[]): void {
  // Decoded in place, as the read decodes them: a test can still check that this very list is kept.
  list.forEach((entry, i) => (list[i] = readHealthEntry(entry)));
  healthHistory(listKey === 'weightHealths' ? WEIGHT_KIND : SIZE_KIND).set(list as HealthEntry[]);
}
