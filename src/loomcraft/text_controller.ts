import { createRef, type RefObject } from 'react';
import type { TextInput } from 'react-native';
import { ChangeNotifier, useListenable } from './form_field_controller';

export interface TextSelection {
  start: number;
  end: number;
}

/**
 * The text of one text field, kept in a screen's model. Bind it to a `TextInput` with
 * `useTextField`; listeners hear each change.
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

  /** The same as assigning `text`, as a call a view's handler can make. */
  setText(next: string | null | undefined): void {
    this.text = next;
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

  /** What a `TextInput` takes from its focus node, made once. */
  readonly inputProps = { ref: this.ref, onFocus: this.onFocus, onBlur: this.onBlur };

  private setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    this.notifyListeners();
  }
}

/** What a `TextInput` takes from its controller and focus node: spread it onto the input. */
export interface TextFieldBinding {
  value: string;
  onChangeText: (typed: string) => void;
  ref?: RefObject<TextInput | null>;
  onFocus?: () => void;
  onBlur?: () => void;
}

export interface TextFieldOptions {
  /** The field's focus node: its ref and focus handlers join the binding. */
  focusNode?: FocusNode | null;
  /** What the controller keeps of a typed text (a mask, a digit filter); the typed text when absent. */
  accept?: (typed: string, previous: string) => string;
  /** Each keystroke, after the controller took the text. */
  onChangeText?: (typed: string) => void;
}

/**
 * Hook: binds a `TextInput` to a model's text controller as a controlled input, re-rendering the
 * view on each change of the text. The controller and focus node stay the model's; the view only
 * calls them.
 */
export function useTextField(
  controller: TextEditingController | null | undefined,
  { focusNode, accept, onChangeText }: TextFieldOptions = {},
): TextFieldBinding {
  const value = useControllerText(controller ?? undefined);
  const change = (typed: string) => {
    controller?.setText(accept ? accept(typed, controller.text) : typed);
    onChangeText?.(typed);
  };
  return { value, onChangeText: change, ...focusNode?.inputProps };
}

/**
 * Hook: binds a `TextInput` to a text controller as an uncontrolled input (`defaultValue`): typing
 * writes the controller but re-renders nothing.
 */
export function useUncontrolledTextField(
  controller: TextEditingController,
  { focusNode, onChangeText }: Omit<TextFieldOptions, 'accept'> = {},
): Omit<TextFieldBinding, 'value'> & { defaultValue: string } {
  const change = (typed: string) => {
    controller.setText(typed);
    onChangeText?.(typed);
  };
  return { defaultValue: controller.text, onChangeText: change, ...focusNode?.inputProps };
}
