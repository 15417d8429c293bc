/*
 * Pins down how two keyed caches share, evict and drop their entries, one for promises and one for
 * live streams. The promise tests compare returned promises by identity to tell a cache hit from a
 * new request, and read `keys` for insertion order. The stream tests push values by hand: a value
 * goes from a fake source's `emit` through the manager's subject to the callbacks that `record`
 * collects, while the source's listener count shows whether the manager still holds its
 * subscription. Every test that needs a manager builds its own, so no cached entry passes from one
 * test to another.
 */
import {
  DEFAULT_REQUEST_KEY,
  FutureRequestManager,
  LatestValueSubject,
  responseSucceeded,
  StreamRequestManager,
} from '@/loomcraft/request_manager';

interface FakeResponse {
  statusCode: number;
  jsonBody?: unknown;
}

/**
 * Inserts k0 up to k(count-1) in that order. Nothing needs awaiting, because performRequest stores
 * each promise before it returns. With the default limit of 10, a count of 10 fills the cache
 * exactly, so the next new key evicts.
 */
function fill(manager: FutureRequestManager<string>, count: number): void {
  for (let i = 0; i < count; i++) {
    void manager.performRequest({ uniqueQueryKey: `k${i}`, requestFn: async () => `v${i}` });
  }
}

describe('FutureRequestManager', () => {
  test('runs the request once per key and shares its future', async () => {
    const manager = new FutureRequestManager<string>();
    const requestFn = jest.fn(async () => 'answer');
    const first = manager.performRequest({ uniqueQueryKey: 'a', requestFn });
    const second = manager.performRequest({ uniqueQueryKey: 'a', requestFn });
    // Identity matters here, not just an equal value: the second call gets the stored promise
    // while the first is still pending.
    expect(second).toBe(first);
    await expect(second).resolves.toBe('answer');
    expect(requestFn).toHaveBeenCalledTimes(1);
  });

  // The first three are falsy and fall back to the default key; the constant itself passes through
  // unchanged, so a caller who spells it out shares the same entry.
  test.each([[''], [null], [undefined], [DEFAULT_REQUEST_KEY]])(
    'key %p addresses the default entry',
    async (key) => {
      const manager = new FutureRequestManager<string>();
      const first = manager.performRequest({ uniqueQueryKey: '', requestFn: async () => 'x' });
      const requestFn = jest.fn(async () => 'y');
      expect(manager.performRequest({ uniqueQueryKey: key, requestFn })).toBe(first);
      expect(requestFn).not.toHaveBeenCalled();
      expect(manager.keys).toEqual([DEFAULT_REQUEST_KEY]);
    },
  );

  test('an eleventh key evicts the first inserted even when it was read last', () => {
    const manager = new FutureRequestManager<string>();
    fill(manager, 10);
    const reread = jest.fn(async () => 'again');
    // A hit returns the stored promise without setting the map entry again, so k0 stays first in
    // line for eviction.
    void manager.performRequest({ uniqueQueryKey: 'k0', requestFn: reread });
    expect(reread).not.toHaveBeenCalled();

    // The size is 10 and the limit 10, so k0 is deleted before 'new' is set: k1 moves to index 0
    // and 'new' lands at index 9.
    void manager.performRequest({ uniqueQueryKey: 'new', requestFn: async () => 'n' });
    expect(manager.keys).toHaveLength(10);
    expect(manager.keys[0]).toBe('k1');
    expect(manager.keys).not.toContain('k0');
    expect(manager.keys[9]).toBe('new');
  });

  test('a key already cached evicts nothing', () => {
    const manager = new FutureRequestManager<string>();
    fill(manager, 10);
    // The lookup comes before the limit check. With the two swapped, this hit on a full cache
    // would drop k0.
    void manager.performRequest({ uniqueQueryKey: 'k5', requestFn: async () => 'again' });
    expect(manager.keys).toEqual([...Array(10).keys()].map((i) => `k${i}`));
  });

  test('a forced refresh with 10 keys drops only that key, reruns it and makes it newest', async () => {
    const manager = new FutureRequestManager<string>();
    fill(manager, 10);
    const requestFn = jest.fn(async () => 'fresh');
    // The override deletes k3 first, which leaves 9 keys, so the limit check spares k0. Setting k3
    // again then appends it at index 9; overwriting it in place would have kept index 3.
    const future = manager.performRequest({ uniqueQueryKey: 'k3', overrideCache: true, requestFn });
    expect(requestFn).toHaveBeenCalledTimes(1);
    await expect(future).resolves.toBe('fresh');
    expect(manager.keys).toHaveLength(10);
    expect(manager.keys).toContain('k0');
    expect(manager.keys[9]).toBe('k3');
  });

  test('clearRequest leaves a running request to whoever holds it', async () => {
    const manager = new FutureRequestManager<string>();
    // A promise executor runs synchronously, so this is assigned by the time performRequest
    // returns.
    let resolve!: (value: string) => void;
    const running = manager.performRequest({
      uniqueQueryKey: 'a',
      requestFn: () => new Promise<string>((r) => (resolve = r)),
    });
    manager.clearRequest('a');
    expect(manager.keys).toEqual([]);
    resolve('late');
    await expect(running).resolves.toBe('late');
    // Settling must not bring the key back: the manager's settle handlers can remove an entry but
    // never add one.
    expect(manager.keys).toEqual([]);
  });

  test('clear empties every key', () => {
    const manager = new FutureRequestManager<string>();
    fill(manager, 4);
    manager.clear();
    expect(manager.keys).toEqual([]);
  });

  describe('with responses', () => {
    // These requests fulfil even with a failing status, so it takes the keepResult check, not a
    // rejection, to drop them.
    const make = () => new FutureRequestManager<FakeResponse>({ keepResult: responseSucceeded });

    test.each([
      ['no answer', -1],
      ['server error', 500],
      ['not found', 404],
      ['redirect', 302],
    ])('does not keep a failed response (%s)', async (_name, statusCode) => {
      const manager = make();
      // Once this await continues the entry is already gone, because the manager attached its own
      // handler to the promise before handing it out, and handlers run in the order they were
      // attached.
      await manager.performRequest({
        uniqueQueryKey: 'm1',
        requestFn: async () => ({ statusCode }),
      });
      const retry = jest.fn(async () => ({ statusCode: 200, jsonBody: [1] }));
      await expect(
        manager.performRequest({ uniqueQueryKey: 'm1', requestFn: retry }),
      ).resolves.toEqual({
        statusCode: 200,
        jsonBody: [1],
      });
      expect(retry).toHaveBeenCalledTimes(1);
    });

    test('keeps a successful empty answer', async () => {
      const manager = make();
      await manager.performRequest({
        uniqueQueryKey: 'm1',
        // The status code alone decides, so an empty list counts as an answer and is not asked for
        // again.
        requestFn: async () => ({ statusCode: 200, jsonBody: [] }),
      });
      const retry = jest.fn(async () => ({ statusCode: 200, jsonBody: [1] }));
      await expect(
        manager.performRequest({ uniqueQueryKey: 'm1', requestFn: retry }),
      ).resolves.toEqual({
        statusCode: 200,
        jsonBody: [],
      });
      expect(retry).not.toHaveBeenCalled();
    });

    test('a late failure does not remove the answer of a forced refresh', async () => {
      const manager = make();
      let resolveOld!: (value: FakeResponse) => void;
      void manager.performRequest({
        uniqueQueryKey: 'm1',
        // Stays pending while the forced refresh takes over the key, so its failure arrives when
        // 'm1' already belongs to `fresh`.
        requestFn: () => new Promise<FakeResponse>((r) => (resolveOld = r)),
      });
      const fresh = manager.performRequest({
        uniqueQueryKey: 'm1',
        overrideCache: true,
        requestFn: async () => ({ statusCode: 200 }),
      });
      await fresh;
      resolveOld({ statusCode: -1 });
      // Lets the old promise's settle handler run before the check; without these turns the
      // assertion could pass merely because nothing had tried to remove the entry yet.
      await Promise.resolve();
      await Promise.resolve();
      // The removal compares the stored promise with the one that failed, finds `fresh` instead
      // and leaves it. A miss would throw here, since the bare mock returns undefined rather than
      // a promise.
      expect(manager.performRequest({ uniqueQueryKey: 'm1', requestFn: jest.fn() })).toBe(fresh);
    });
  });

  test('a rejected request leaves the cache', async () => {
    const manager = new FutureRequestManager<string>();
    await expect(
      manager.performRequest({
        uniqueQueryKey: 'a',
        requestFn: async () => Promise.reject(new Error('x')),
      }),
    ).rejects.toThrow('x');
    expect(manager.keys).toEqual([]);
  });

  // 299 is the last accepted code and 300 the first refused. A boolean `succeeded` overrides the
  // code both ways: 200 with false fails, and 0 with true passes.
  test.each([
    [{ statusCode: 200 }, true],
    [{ statusCode: 299 }, true],
    [{ statusCode: 300 }, false],
    [{ statusCode: -1 }, false],
    [{ statusCode: 200, succeeded: false }, false],
    [{ statusCode: 0, succeeded: true }, true],
  ])('responseSucceeded(%j) is %p', (response, expected) => {
    expect(responseSucceeded(response)).toBe(expected);
  });
});

interface SourceListener<T> {
  onData: (value: T) => void;
  onError?: (error: unknown) => void;
}

/** A hand-driven source that counts its listeners. */
function fakeSource<T>() {
  const listeners = new Set<SourceListener<T>>();
  const source = {
    listen: jest.fn((onData: (value: T) => void, onError?: (error: unknown) => void) => {
      // A new object per call, so the same callback registered twice counts as two listeners and
      // each stop function removes just its own.
      const listener = { onData, onError };
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    }),
  };
  return {
    source,
    // Delivery is synchronous, so a test can assert on the next line without awaiting.
    emit: (value: T) => listeners.forEach((l) => l.onData(value)),
    fail: (error: unknown) => listeners.forEach((l) => l.onError?.(error)),
    // A getter, so each read gives the current count; a plain property would stay at the 0 it had
    // on creation.
    get listeners() {
      return listeners.size;
    },
  };
}

/**
 * Collects what one listener hears. `args` follows the parameter order of `listen`, and `as const`
 * keeps it a tuple so that it can be spread into that call.
 */
function record<T>() {
  const values: T[] = [];
  const onData = (v: T) => values.push(v);
  const onError = jest.fn();
  const onDone = jest.fn();
  return { values, args: [onData, onError, onDone] as const, onError, onDone };
}

describe('StreamRequestManager', () => {
  test('a second request for a cached key reuses the query and replays the latest list at once', () => {
    const manager = new StreamRequestManager<string[]>();
    const users = fakeSource<string[]>();
    const requestFn = jest.fn(() => users.source);
    const first = record<string[]>();
    manager.performRequest({ uniqueQueryKey: 'u1', requestFn }).listen(...first.args);
    users.emit(['Lan']);
    // The subject holds one value, not a history: a listener who joins now starts with this list
    // and never sees ['Lan'].
    users.emit(['Lan', 'Mai']);

    const second = record<string[]>();
    manager.performRequest({ uniqueQueryKey: 'u1', requestFn }).listen(...second.args);
    expect(requestFn).toHaveBeenCalledTimes(1);
    expect(second.values).toEqual([['Lan', 'Mai']]);

    users.emit(['Hoa']);
    expect(first.values).toEqual([['Lan'], ['Lan', 'Mai'], ['Hoa']]);
    expect(second.values).toEqual([['Lan', 'Mai'], ['Hoa']]);
    // Both listeners hang on the shared subject, which itself takes a single subscription on the
    // source.
    expect(users.listeners).toBe(1);
  });

  test.each([[''], [null], [undefined], [DEFAULT_REQUEST_KEY]])(
    'key %p addresses the default entry',
    (key) => {
      const manager = new StreamRequestManager<number>();
      const first = manager.performRequest({ requestFn: () => fakeSource<number>().source });
      const requestFn = jest.fn(() => fakeSource<number>().source);
      expect(manager.performRequest({ uniqueQueryKey: key, requestFn })).toBe(first);
      expect(requestFn).not.toHaveBeenCalled();
    },
  );

  test('an eleventh key ends the oldest stream and cancels its query', () => {
    const manager = new StreamRequestManager<number>();
    // One source for each of k0 to k10, one more than the default limit.
    const sources = [...Array(11).keys()].map(() => fakeSource<number>());
    const oldest = record<number>();
    manager
      .performRequest({ uniqueQueryKey: 'k0', requestFn: () => sources[0].source })
      .listen(...oldest.args);
    for (let i = 1; i < 10; i++) {
      manager.performRequest({ uniqueQueryKey: `k${i}`, requestFn: () => sources[i].source });
    }
    // Reading k0 again does not protect it: eviction goes by insertion.
    manager.performRequest({ uniqueQueryKey: 'k0', requestFn: () => sources[0].source });
    expect(oldest.onDone).not.toHaveBeenCalled();

    // Eviction closes k0's subject as well as removing it, which is what calls onDone, and then
    // cancels the subscription, which brings source 0 down to no listeners.
    manager.performRequest({ uniqueQueryKey: 'k10', requestFn: () => sources[10].source });
    expect(oldest.onDone).toHaveBeenCalledTimes(1);
    expect(sources[0].listeners).toBe(0);
    expect(manager.keys).toHaveLength(10);
    expect(manager.keys[0]).toBe('k1');
  });

  test('a source error goes to the debug log and to its listeners, who keep the last value; the next request listens afresh', () => {
    // Keeps the expected message out of the test output and records it, so the logging can be
    // asserted too.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    const manager = new StreamRequestManager<number>();
    const source = fakeSource<number>();
    const listener = record<number>();
    const stream = manager.performRequest({ uniqueQueryKey: 'u', requestFn: () => source.source });
    stream.listen(...listener.args);
    source.emit(1);
    source.fail(new Error('permission-denied'));
    expect(listener.values).toEqual([1]);
    expect(listener.onError).toHaveBeenCalledWith(new Error('permission-denied'));
    // An error does not close the subject, so its listeners are told of the failure but not of an
    // end.
    expect(listener.onDone).not.toHaveBeenCalled();
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('permission-denied'));
    // A late listener of the failed stream hears the value and the error.
    const late = record<number>();
    // The manager has dropped the key by now, but the subject still works for whoever holds it:
    // `listen` replays the last value first and the stored error after it.
    stream.listen(...late.args);
    expect(late.values).toEqual([1]);
    expect(late.onError).toHaveBeenCalledTimes(1);
    // A retry asks the source again.
    const again = fakeSource<number>();
    const retried = record<number>();
    manager
      .performRequest({ uniqueQueryKey: 'u', requestFn: () => again.source })
      .listen(...retried.args);
    // The failed key was removed, so the retry runs on a new subject over `again` and hears 2
    // without a replay of the old 1.
    again.emit(2);
    expect(retried.values).toEqual([2]);
    debug.mockRestore();
  });

  test('a source that cannot start ends its stream, is logged, and is tried again next time', () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    const manager = new StreamRequestManager<number>();
    const listener = record<number>();
    manager
      .performRequest({
        uniqueQueryKey: 'u',
        requestFn: () => {
          // Caught inside performRequest, which still returns a stream, though a closed one.
          throw new Error('not initialised');
        },
      })
      .listen(...listener.args);
    // The stream had ended before anyone listened; a closed subject calls onDone at once for a
    // late listener.
    expect(listener.onDone).toHaveBeenCalledTimes(1);
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('not initialised'));
    expect(manager.keys).toEqual([]);
    const source = fakeSource<number>();
    manager.performRequest({ uniqueQueryKey: 'u', requestFn: () => source.source });
    // The manager subscribes when the request is made, even though nobody listens to the returned
    // stream here.
    expect(source.listeners).toBe(1);
    debug.mockRestore();
  });

  test('clear ends every stream and cancels every query', () => {
    const manager = new StreamRequestManager<number>();
    const a = fakeSource<number>();
    const b = fakeSource<number>();
    const listener = record<number>();
    manager
      .performRequest({ uniqueQueryKey: 'a', requestFn: () => a.source })
      .listen(...listener.args);
    // Has no listener of its own, yet its source is subscribed, so `clear` must cancel it too.
    manager.performRequest({ uniqueQueryKey: 'b', requestFn: () => b.source });
    manager.clear();
    expect(listener.onDone).toHaveBeenCalledTimes(1);
    expect(a.listeners + b.listeners).toBe(0);
    expect(manager.keys).toEqual([]);
  });

  test('a source that answers while it is being listened to is not lost', () => {
    const manager = new StreamRequestManager<string>();
    const upstream = new LatestValueSubject<string>();
    upstream.add('at once');
    const listener = record<string>();
    // The upstream replays 'at once' before this listener is attached and before the manager has
    // its stop function. The manager's subject keeps the value and replays it here.
    manager.performRequest({ requestFn: () => upstream }).listen(...listener.args);
    upstream.add('later');
    expect(listener.values).toEqual(['at once', 'later']);
  });

  test('a listener that stops gets nothing more; others keep receiving', () => {
    const manager = new StreamRequestManager<number>();
    const source = fakeSource<number>();
    const a = record<number>();
    const b = record<number>();
    const stream = manager.performRequest({ requestFn: () => source.source });
    const stopA = stream.listen(...a.args);
    stream.listen(...b.args);
    source.emit(1);
    // Removes a's listener from the subject alone; the source subscription stays, so b still gets
    // 2.
    stopA();
    source.emit(2);
    expect(a.values).toEqual([1]);
    expect(b.values).toEqual([1, 2]);
  });
});
