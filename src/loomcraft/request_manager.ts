import { debugLog } from '@/loomcraft/debug_log';

/** The key that stands in for an empty or missing one in both caches. */
export const DEFAULT_REQUEST_KEY = '__DEFAULT_KEY__';

const DEFAULT_LIMIT = 10;

function cacheKey(key: string | null | undefined): string {
  return key ? key : DEFAULT_REQUEST_KEY;
}

/** What a REST answer looks like to the cache: `succeeded` when given, else the status code. */
export interface ResponseLike {
  readonly statusCode: number;
  readonly succeeded?: boolean;
}

/** False for a call that failed before an answer (-1) or answered outside 200-299. */
export function responseSucceeded(response: ResponseLike): boolean {
  if (typeof response.succeeded === 'boolean') return response.succeeded;
  return response.statusCode >= 200 && response.statusCode <= 299;
}

export interface FutureRequestOptions<T> {
  uniqueQueryKey?: string | null;
  /** Drop the cached entry first and run the request again. */
  overrideCache?: boolean;
  requestFn: () => Promise<T>;
}

/**
 * Keyed cache of request futures, at most `limit` keys, evicted in insertion order. A request that
 * rejects, or whose value `keepResult` refuses, leaves the cache once it settles, so a passing
 * network failure is retried by the next caller instead of sticking for the rest of the run.
 */
export class FutureRequestManager<T> {
  readonly limit: number;
  private readonly keepResult: (value: T) => boolean;
  private readonly requests = new Map<string, Promise<T>>();

  constructor(options: { limit?: number; keepResult?: (value: T) => boolean } = {}) {
    this.limit = options.limit ?? DEFAULT_LIMIT;
    this.keepResult = options.keepResult ?? (() => true);
  }

  /** Keys in insertion order (oldest first). */
  get keys(): string[] {
    return [...this.requests.keys()];
  }

  performRequest({
    uniqueQueryKey,
    overrideCache = false,
    requestFn,
  }: FutureRequestOptions<T>): Promise<T> {
    const key = cacheKey(uniqueQueryKey);
    if (overrideCache) this.clearRequest(key);
    const cached = this.requests.get(key);
    if (cached) return cached;
    if (this.requests.size >= this.limit) {
      const oldest = this.requests.keys().next().value;
      if (oldest !== undefined) this.requests.delete(oldest);
    }
    const future = requestFn();
    this.requests.set(key, future);
    future.then(
      (value) => {
        if (!this.keepResult(value)) this.forget(key, future);
      },
      () => this.forget(key, future),
    );
    return future;
  }

  /** Removes the key's entry; a running request is not cancelled and its holders still get it. */
  clearRequest(key?: string | null): void {
    this.requests.delete(cacheKey(key));
  }

  clear(): void {
    for (const key of [...this.requests.keys()]) this.clearRequest(key);
  }

  /** Only when the entry is still this future: a forced refresh may have replaced it meanwhile. */
  private forget(key: string, future: Promise<T>): void {
    if (this.requests.get(key) === future) this.requests.delete(key);
  }
}

// ---- Streams -------------------------------------------------------------------------------------

export type Unsubscribe = () => void;

/**
 * A push source of values, in the shape of the records' live streams: `listen` starts it and returns the
 * function that stops it. `onDone` tells the listener the stream has ended.
 */
export interface Stream<T> {
  listen(
    onData: (value: T) => void,
    onError?: (error: unknown) => void,
    onDone?: () => void,
  ): Unsubscribe;
}

/** What a stream request hands back: any live source with a `listen` (a record's query, a document). */
export interface StreamSource<T> {
  listen(onData: (value: T) => void, onError?: (error: unknown) => void): Unsubscribe;
}

interface Listener<T> {
  onData: (value: T) => void;
  onError?: (error: unknown) => void;
  onDone?: () => void;
}

/**
 * A broadcast source that hands each new listener its latest value first, then every later value.
 * Written here because the app needs only this small piece of a reactive library.
 */
export class LatestValueSubject<T> implements Stream<T> {
  private readonly listeners = new Set<Listener<T>>();
  private hasLatest = false;
  private latest: T | undefined;
  private closed = false;
  private failure: { error: unknown } | undefined;

  get isClosed(): boolean {
    return this.closed;
  }

  get hasValue(): boolean {
    return this.hasLatest;
  }

  get value(): T | undefined {
    return this.latest;
  }

  add(value: T): void {
    if (this.closed) return;
    this.latest = value;
    this.hasLatest = true;
    this.failure = undefined;
    for (const listener of [...this.listeners]) listener.onData(value);
  }

  /** The source failed (a refused query): every listener, and each later one, hears the error. */
  fail(error: unknown): void {
    if (this.closed) return;
    this.failure = { error };
    for (const listener of [...this.listeners]) listener.onError?.(error);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    const listeners = [...this.listeners];
    this.listeners.clear();
    for (const listener of listeners) listener.onDone?.();
  }

  listen(
    onData: (value: T) => void,
    onError?: (error: unknown) => void,
    onDone?: () => void,
  ): Unsubscribe {
    if (this.hasLatest) onData(this.latest as T);
    if (this.failure) onError?.(this.failure.error);
    if (this.closed) {
      onDone?.();
      return () => {};
    }
    const listener: Listener<T> = { onData, onError, onDone };
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

export interface StreamRequestOptions<T> {
  uniqueQueryKey?: string | null;
  requestFn: () => StreamSource<T>;
}

/**
 * Keyed cache of live streams, at most `limit` keys, evicted in insertion order. Each key keeps one
 * subscription on its source and replays the latest value to every new listener. A source error goes
 * to the debug log and to the listeners (who keep the last good value), and the next request of the
 * key listens afresh; the end of a source leaves its subject open.
 */
export class StreamRequestManager<T> {
  readonly limit: number;
  private readonly subjects = new Map<string, LatestValueSubject<T>>();
  private readonly subscriptions = new Map<string, Unsubscribe>();

  constructor(options: { limit?: number } = {}) {
    this.limit = options.limit ?? DEFAULT_LIMIT;
  }

  /** Keys in insertion order (oldest first). */
  get keys(): string[] {
    return [...this.subjects.keys()];
  }

  performRequest({ uniqueQueryKey, requestFn }: StreamRequestOptions<T>): Stream<T> {
    const key = cacheKey(uniqueQueryKey);
    const cached = this.subjects.get(key);
    if (cached) return cached;
    if (this.subjects.size >= this.limit) {
      const oldest = this.subjects.keys().next().value;
      if (oldest !== undefined) this.clearRequest(oldest);
    }
    const subject = new LatestValueSubject<T>();
    // The subject is stored before listening, so a source that answers at once is not lost.
    this.subjects.set(key, subject);
    try {
      const unsubscribe = requestFn().listen(
        (value) => subject.add(value),
        (error) => {
          debugLog(`Error in cached stream "${key}": ${String(error)}`);
          // Its listeners hear the error; the next request (a retry) listens afresh.
          subject.fail(error);
          if (this.subjects.get(key) !== subject) return;
          this.subjects.delete(key);
          const stop = this.subscriptions.get(key);
          this.subscriptions.delete(key);
          stop?.();
        },
      );
      if (this.subjects.get(key) === subject) {
        this.subscriptions.set(key, unsubscribe);
      } else {
        unsubscribe();
      }
    } catch (error) {
      // A source that cannot start: its listeners see the end, and the next request tries again.
      debugLog(`Error starting cached stream "${key}": ${String(error)}`);
      if (this.subjects.get(key) === subject) this.subjects.delete(key);
      subject.close();
    }
    return subject;
  }

  /** Closes the key's subject (its listeners see the end) and cancels its source subscription. */
  clearRequest(key?: string | null): void {
    const cached = cacheKey(key);
    const subject = this.subjects.get(cached);
    this.subjects.delete(cached);
    subject?.close();
    const unsubscribe = this.subscriptions.get(cached);
    this.subscriptions.delete(cached);
    unsubscribe?.();
  }

  clear(): void {
    const keys = new Set([...this.subjects.keys(), ...this.subscriptions.keys()]);
    for (const key of keys) this.clearRequest(key);
  }
}
