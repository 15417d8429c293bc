// Test helper: a fetch that answers REST calls from a handler and records every request.
import { ApiManager, type FetchFunction } from '@/backend/api_requests/api_manager';

export interface FakeAnswer {
  status?: number;
  body?: unknown;
  /** A raw body text instead of JSON. */
  text?: string;
}

export interface FakeApi {
  readonly requests: URL[];
  /** The requests whose path is `path`. */
  to(path: string): URL[];
  restore(): void;
}

export function installFakeApi(
  handler: (url: URL, init?: RequestInit) => FakeAnswer | Promise<FakeAnswer>,
): FakeApi {
  const requests: URL[] = [];
  const fetch: FetchFunction = async (input, init) => {
    const url = new URL(input);
    requests.push(url);
    const answer = await handler(url, init);
    const text = answer.text ?? (answer.body === undefined ? '' : JSON.stringify(answer.body));
    return {
      status: answer.status ?? 200,
      ok: (answer.status ?? 200) < 300,
      headers: { get: () => 'application/json; charset=utf-8' },
      text: async () => text,
    } as unknown as Response;
  };
  ApiManager.setFetch(fetch);
  return {
    requests,
    to: (path) => requests.filter((url) => url.pathname === path),
    restore: () => ApiManager.setFetch(undefined),
  };
}

/** `count` items named `${prefix} n`, numbered from `from`. */
export function namedItems(prefix: string, from: number, count: number, extra: object = {}) {
  return Array.from({ length: count }, (_, i) => ({ name: `${prefix} ${from + i}`, ...extra }));
}
