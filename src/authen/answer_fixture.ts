// Tests only: a fetch that answers every call with one status and JSON body, and records the calls.
import { ApiManager, type FetchFunction } from '@/backend/api_requests/api_manager';

export interface SentRequest {
  url: string;
  method: string;
  body?: unknown;
}

/** Status -1 stands for no answer at all (the fetch rejects). */
export function answerWith(status: number, body?: unknown): SentRequest[] {
  const sent: SentRequest[] = [];
  const fetchFunction: FetchFunction = async (url, init) => {
    const text = typeof init?.body === 'string' ? init.body : undefined;
    sent.push({
      url,
      method: init?.method ?? 'GET',
      body: text === undefined ? undefined : JSON.parse(text),
    });
    if (status < 0) throw new Error('offline');
    return {
      status,
      headers: { get: () => 'application/json; charset=utf-8' },
      text: async () => (body === undefined ? '' : JSON.stringify(body)),
    } as unknown as Response;
  };
  ApiManager.setFetch(fetchFunction);
  return sent;
}
