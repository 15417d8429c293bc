// A timer per tag: each call restarts its tag's timer, and only the last call's action runs.
// Small enough to keep here rather than pull in a library for it.
export class KeyedDebouncer {
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>>();

  debounce(tag: string, durationMs: number, action: () => void): void {
    this.cancel(tag);
    this.timers.set(
      tag,
      setTimeout(() => {
        this.timers.delete(tag);
        action();
      }, durationMs),
    );
  }

  cancel(tag: string): void {
    const timer = this.timers.get(tag);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(tag);
  }

  cancelAll(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
  }
}
