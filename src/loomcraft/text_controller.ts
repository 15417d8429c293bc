import { createRef, type RefObject } from 'react';
import type { TextInput } from 'react-native';
import { ChangeNotifier, useListenable } from './form_field_controller';

export interface TextSelection {
  start: number;
  end: number;
}

/**
 * The text of one text field, kept in a screen's model. Bind it as a controlled input:
 * `value={useControllerText(c)}` and `onChangeText={(t) => (c.text = t)}`; listeners hear each change.
 */
export class TextEditingController extends ChangeNotifier {
  private currentText: string;
  private currentSelection: TextSelection;

  constructor(text?: string | null) {
    super();
    this.currentText = text ?? '';
    this.currentSelection = { start: this.currentText.length, end: this.currentText.length };
  }

  get text(): string {
    return this.currentText;
  }

  /** Replacing the text puts the caret at its end. */
  set text(next: string | null | undefined) {
    const text = next ?? '';
    if (text === this.currentText) return;
    this.currentText = text;
    this.currentSelection = { start: text.length, end: text.length };
    this.notifyListeners();
  }

  get selection(): TextSelection {
    return this.currentSelection;
  }

  set selection(next: TextSelection) {
    const clamp = (n: number) => Math.max(0, Math.min(this.currentText.length, n));
    const selection = { start: clamp(next.start), end: clamp(next.end) };
    if (
      selection.start === this.currentSelection.start &&
      selection.end === this.currentSelection.end
    ) {
      return;
    }
    this.currentSelection = selection;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}

/** The controller's text, re-rendering the calling view on each change ('' without a controller). */
export function useControllerText(controller: TextEditingController | undefined): string {
  return useListenable(controller, () => controller?.text ?? '');
}

/**
 * Focus of one text field. Pass `ref`, `onFocus` and `onBlur` to the `TextInput`; listeners hear
 * focus changes.
 */
export class FocusNode extends ChangeNotifier {
  readonly ref: RefObject<TextInput | null> = createRef<TextInput>();
  private focused = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    this.ref.current?.focus();
  }

  unfocus(): void {
    this.ref.current?.blur();
  }

  readonly onFocus = (): void => {
    this.setFocused(true);
  };

  readonly onBlur = (): void => {
    this.setFocused(false);
  };

  private setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    this.notifyListeners();
  }
}
