import { useEffect, useRef } from 'react';

/** A small typed event: whoever changes something emits it, the views that show it listen. */
export class TypedEvent<T> {
  private readonly listeners = new Set<(value: T) => void>();

  emit(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }

  /** Returns the unsubscribe function. */
  listen(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** Listens while the view is mounted; the latest `listener` is called. */
export function useTypedEvent<T>(event: TypedEvent<T>, listener: (value: T) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => event.listen((value) => latest.current(value)), [event]);
}
