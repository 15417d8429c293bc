export type Unsubscribe = () => void;

/**
 * Holds a latest value and hands it to every new listener first, then every later value. Values reach
 * listeners in a later microtask, never during the call that put them there.
 */
export class LatestValueSubject<T> {
  private latest: T;
  private readonly listeners = new Set<(value: T) => void>();

  constructor(initial: T) {
    this.latest = initial;
  }

  get value(): T {
    return this.latest;
  }

  add(value: T): void {
    this.latest = value;
    for (const listener of [...this.listeners]) this.deliver(listener, value);
  }

  listen(onValue: (value: T) => void): Unsubscribe {
    this.listeners.add(onValue);
    this.deliver(onValue, this.latest);
    return () => {
      this.listeners.delete(onValue);
    };
  }

  private deliver(listener: (value: T) => void, value: T): void {
    queueMicrotask(() => {
      // A listener that left before the delivery ran gets nothing more.
      if (this.listeners.has(listener)) listener(value);
    });
  }
}
