/*
 * Checks a text controller and a focus node on their own and then bound to a rendered `TextInput`.
 * In the controlled binding text travels both ways: typing updates the controller, and writing to
 * the controller updates the field's `value`. The uncontrolled binding seeds `defaultValue` and
 * passes typing to the controller without a new render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import {
  FocusNode,
  TextEditingController,
  useTextField,
  useUncontrolledTextField,
} from './text_controller';

test('text and selection: replacing the text puts the caret at its end', () => {
  const controller = new TextEditingController('abc');
  const listener = jest.fn();
  controller.addListener(listener);
  expect(controller.selection).toEqual({ start: 3, end: 3 });
  // The end is clamped to the text length: in 'abc', 1 to 10 becomes 1 to 3.
  controller.selection = { start: 1, end: 10 };
  expect(controller.selection).toEqual({ start: 1, end: 3 });
  controller.text = 'hello';
  expect(controller.selection).toEqual({ start: 5, end: 5 });
  // Repeats the current text and so notifies nobody: four writes, but three calls.
  controller.text = 'hello';
  controller.clear();
  expect(controller.text).toBe('');
  expect(listener).toHaveBeenCalledTimes(3);
  expect(new TextEditingController(null).text).toBe('');
});

test('binds a TextInput as a controlled input, with focus', () => {
  const controller = new TextEditingController('');
  const focus = new FocusNode();
  const focusListener = jest.fn();
  focus.addListener(focusListener);
  function Field() {
    return <TextInput testID="field" {...useTextField(controller, { focusNode: focus })} />;
  }
  render(<Field />);
  fireEvent.changeText(screen.getByTestId('field'), 'xin chào');
  expect(controller.text).toBe('xin chào');
  expect(screen.getByTestId('field').props.value).toBe('xin chào');
  // The write comes from outside the field, so `act` applies the resulting render before the prop
  // is read.
  act(() => {
    controller.text = 'từ model';
  });
  expect(screen.getByTestId('field').props.value).toBe('từ model');

  expect(focus.ref.current).not.toBeNull();
  fireEvent(screen.getByTestId('field'), 'focus');
  expect(focus.hasFocus).toBe(true);
  fireEvent(screen.getByTestId('field'), 'blur');
  expect(focus.hasFocus).toBe(false);
  // One call for gaining focus and one for losing it.
  expect(focusListener).toHaveBeenCalledTimes(2);
  expect(() => {
    focus.requestFocus();
    focus.unfocus();
  }).not.toThrow();
});

test('a focus node without a field does nothing', () => {
  const focus = new FocusNode();
  expect(() => focus.requestFocus()).not.toThrow();
  expect(focus.hasFocus).toBe(false);
});

test('a text field keeps what its rule accepts, then hears the typed text', () => {
  const controller = new TextEditingController('12');
  const heard = jest.fn();
  function Field() {
    const field = useTextField(controller, {
      // '12a' fails the digits-only pattern, so the previous '12' is kept; '123' passes.
      accept: (typed, previous) => (/^\d*$/.test(typed) ? typed : previous),
      onChangeText: heard,
    });
    return <TextInput testID="field" {...field} />;
  }
  render(<Field />);
  fireEvent.changeText(screen.getByTestId('field'), '12a');
  expect(controller.text).toBe('12');
  fireEvent.changeText(screen.getByTestId('field'), '123');
  expect(screen.getByTestId('field').props.value).toBe('123');
  // The callback gets the raw typed text, so it hears '12a' even though the controller refused it.
  expect(heard.mock.calls).toEqual([['12a'], ['123']]);
});

test('an uncontrolled field writes its controller without re-rendering', () => {
  const controller = new TextEditingController('a');
  const rendered = jest.fn();
  function Field() {
    rendered();
    return <TextInput testID="field" {...useUncontrolledTextField(controller)} />;
  }
  render(<Field />);
  // Counted after mounting, so any further render would come from the typing below.
  const before = rendered.mock.calls.length;
  expect(screen.getByTestId('field').props.defaultValue).toBe('a');
  fireEvent.changeText(screen.getByTestId('field'), 'ab');
  expect(controller.text).toBe('ab');
  expect(rendered).toHaveBeenCalledTimes(before);
});
