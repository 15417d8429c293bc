import { useCallback, useSyncExternalStore } from 'react';

type Listener = () => void;

/** Listeners notified on each change; the base of the value holders that views follow. */
export class ChangeNotifier {
  private listeners: Listener[] = [];
  private disposed = false;

  addListener(listener: Listener): void {
    if (!this.disposed) this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  protected notifyListeners(): void {
    // A copy: a listener may remove itself while we go.
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners = [];
  }
}

/** The selection of a drop-down or chip group (a T, or none); listeners hear each change. */
export class FormFieldController<T> extends ChangeNotifier {
  private current: T | undefined;

  constructor(initialValue?: T | null) {
    super();
    this.current = initialValue ?? undefined;
  }

  get value(): T | undefined {
    return this.current;
  }

  set value(next: T | undefined | null) {
    const value = next ?? undefined;
    if (Object.is(value, this.current)) return;
    this.current = value;
    this.notifyListeners();
  }
}

/** Subscribes a view to a notifier; the view re-renders on each change and reads the snapshot. */
export function useListenable<S>(notifier: ChangeNotifier | undefined, getSnapshot: () => S): S {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier?.addListener(onChange);
      return () => notifier?.removeListener(onChange);
    },
    [notifier],
  );
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** The controller's current value, re-rendering the calling view when it changes. */
export function useFormFieldValue<T>(
  controller: FormFieldController<T> | undefined,
): T | undefined {
  return useListenable(controller, () => controller?.value);
}
