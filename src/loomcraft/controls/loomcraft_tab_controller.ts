import { ChangeNotifier, useListenable } from '../form_field_controller';

/** The selected tab of a tab bar and its pages; listeners hear each change of index. */
export class LoomcraftTabController extends ChangeNotifier {
  readonly length: number;
  private currentIndex: number;
  private lastIndex: number;

  constructor(length: number, initialIndex = 0) {
    super();
    this.length = Math.max(0, Math.floor(Number.isFinite(length) ? length : 0));
    this.currentIndex = this.clamp(initialIndex);
    this.lastIndex = this.currentIndex;
  }

  get index(): number {
    return this.currentIndex;
  }

  set index(value: number) {
    this.animateTo(value);
  }

  /** The index before the latest change. */
  get previousIndex(): number {
    return this.lastIndex;
  }

  /** Selects a tab; the bar animates the change. Choosing the selected tab does nothing. */
  animateTo(index: number): void {
    const next = this.clamp(index);
    if (next === this.currentIndex) return;
    this.lastIndex = this.currentIndex;
    this.currentIndex = next;
    this.notifyListeners();
  }

  private clamp(index: number): number {
    if (this.length === 0 || !Number.isFinite(index)) return 0;
    return Math.min(this.length - 1, Math.max(0, Math.floor(index)));
  }
}

/** The selected index, re-rendering the calling view when it changes. */
export function useTabIndex(controller: LoomcraftTabController | undefined): number {
  return useListenable(controller, () => controller?.index ?? 0);
}
