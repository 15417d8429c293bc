import { useCallback, useEffect, useState, useSyncExternalStore, type DependencyList } from 'react';
import { debugLog } from './debug_log';
import { LatestWins } from './latest_wins';
import { failureOf, type ReadFailure, type ReadState, type ReadStatus } from './read_state';

interface Snapshot<T> {
  status: ReadStatus;
  data: T | undefined;
  error: ReadFailure | undefined;
}

const LOADING: Snapshot<never> = { status: 'loading', data: undefined, error: undefined };

/**
 * Runs `load` while mounted and again when `deps` change or on `retry`. A failed re-read keeps the
 * value read before, so the screen can keep it and say it could not refresh.
 */
export function useRequestState<T>(
  load: () => Promise<T>,
  deps: DependencyList,
  what = 'Read',
): ReadState<T> {
  const [snapshot, setSnapshot] = useState<Snapshot<T>>(LOADING);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let active = true;
    void (async () => {
      setSnapshot((previous) =>
        previous.status === 'loading' ? previous : { ...previous, status: 'loading' },
      );
      try {
        const data = await load();
        if (active) setSnapshot({ status: 'ready', data, error: undefined });
      } catch (error) {
        const failure = failureOf(error);
        debugLog(`${what} failed: ${failure.message}`);
        if (active) setSnapshot((previous) => ({ ...previous, status: 'failed', error: failure }));
      }
    })();
    return () => {
      active = false;
    };
    // The caller names what the read depends on, as with useEffect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [...deps, attempt]);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return { ...snapshot, retry };
}

export interface SharedReadOptions<T> {
  what: string;
  load: () => Promise<T>;
  /** Where the value lives when another store keeps it (written on each whole read). */
  keep?: { get(): T | undefined; set(value: T): void };
}

/**
 * One read shared by every screen of the session: the first `ensure` reads, later ones reuse what was
 * read. `refresh` reads again (after her own saves, a pull-to-refresh, "Thử lại"); a refresh asked
 * while a read runs follows it, so it sees what was saved meanwhile.
 */
export class SharedRead<T> {
  private snapshot: Snapshot<T> = LOADING;
  private started = false;
  private running: Promise<void> | undefined;
  private again = false;
  // A reset drops the read still under way.
  private readonly reads = new LatestWins();
  // Whether a value was ever read whole: until then a kept store's own default is no value.
  private hasValue = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly options: SharedReadOptions<T>) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): Snapshot<T> => this.snapshot;

  get data(): T | undefined {
    return this.snapshot.data;
  }

  /** Reads once per session; resolves when the value on hand is settled. */
  ensure(): Promise<void> {
    if (this.started) return this.running ?? Promise.resolve();
    return this.refresh();
  }

  refresh(): Promise<void> {
    this.started = true;
    if (this.running) {
      this.again = true;
      return this.running;
    }
    const isLatest = this.reads.start();
    const run = (async () => {
      do {
        this.again = false;
        this.publish({ ...this.snapshot, status: 'loading' });
        try {
          const value = await this.options.load();
          if (!isLatest()) return;
          this.options.keep?.set(value);
          this.hasValue = true;
          this.publish({ status: 'ready', data: value, error: undefined });
        } catch (error) {
          if (!isLatest()) return;
          const failure = failureOf(error);
          debugLog(`${this.options.what} failed: ${failure.message}`);
          this.publish({ ...this.snapshot, status: 'failed', error: failure });
        }
      } while (this.again);
    })();
    this.running = run;
    void run.finally(() => {
      if (this.running === run) this.running = undefined;
    });
    return run;
  }

  /** A value read whole elsewhere (the re-read after her own save), put in without reading again. */
  set(value: T): void {
    this.started = true;
    this.options.keep?.set(value);
    this.hasValue = true;
    this.publish({ status: 'ready', data: value, error: undefined });
  }

  /** The kept store was given a value read whole by its owner, without going through `set`. */
  adopt(): void {
    this.started = true;
    this.hasValue = true;
    this.publish({ status: 'ready', data: undefined, error: undefined });
  }

  /** The kept value was changed in place (an entry she saved): the views get it, the status stays. */
  keptChanged(): void {
    if (this.hasValue) this.publish({ ...this.snapshot });
  }

  /** Forgets everything (the session ended); a read still under way is dropped. */
  reset(): void {
    this.reads.supersede();
    this.started = false;
    this.running = undefined;
    this.again = false;
    this.hasValue = false;
    this.publish(LOADING);
  }

  private publish(next: Snapshot<T>): void {
    const keep = this.options.keep;
    this.snapshot = keep ? { ...next, data: this.hasValue ? keep.get() : undefined } : next;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The shared read's state; `start` makes the first mounted view start the session's read. */
export function useSharedRead<T>(read: SharedRead<T>, start = true): ReadState<T> {
  const snapshot = useSyncExternalStore(read.subscribe, read.getSnapshot, read.getSnapshot);
  useEffect(() => {
    if (start) void read.ensure();
  }, [read, start]);
  const retry = useCallback(() => void read.refresh(), [read]);
  return { ...snapshot, retry };
}
