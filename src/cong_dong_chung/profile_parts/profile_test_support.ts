// Test support of the profile and expert screens: REST answers by path, and the calls made.
import { ApiManager, type FetchFunction } from '@/backend/api_requests/api_manager';

export interface RestAnswer {
  status?: number;
  body?: unknown;
}

export interface RestCall {
  method: string;
  path: string;
  body: unknown;
}

/**
 * Answers each call by its path ("/api/v1/ratings"), a function given the call's query; an unknown
 * path gets a 404.
 */
export function answerRest(
  answers: Record<string, RestAnswer | ((query: URLSearchParams) => RestAnswer)>,
): RestCall[] {
  const calls: RestCall[] = [];
  const fetchFn = async (input: string, init?: RequestInit): Promise<Response> => {
    const url = new URL(input);
    const path = url.pathname;
    const method = init?.method ?? 'GET';
    const sent = typeof init?.body === 'string' ? (JSON.parse(init.body) as unknown) : undefined;
    calls.push({ method, path, body: sent });
    const found = answers[`${method} ${path}`] ?? answers[path];
    const answer =
      typeof found === 'function' ? found(url.searchParams) : (found ?? { status: 404 });
    if (answer.status === -1) throw new TypeError('Network request failed');
    const text = answer.body === undefined ? '' : JSON.stringify(answer.body);
    return {
      status: answer.status ?? 200,
      ok: (answer.status ?? 200) < 300,
      headers: { get: () => 'application/json; charset=utf-8' },
      text: async () => text,
    } as unknown as Response;
  };
  ApiManager.setFetch(fetchFn as FetchFunction);
  return calls;
}

export function stopAnsweringRest(): void {
  ApiManager.setFetch(undefined);
}

/** Ratings as the service lists them. */
export function rating(
  fullName: string | undefined,
  star: number | undefined,
  comment: string | undefined,
  expertId = 'acc-expert',
): Record<string, unknown> {
  const item: Record<string, unknown> = { expertId };
  if (fullName !== undefined) item.fullName = fullName;
  if (star !== undefined) item.star = star;
  if (comment !== undefined) item.comment = comment;
  return item;
}
