import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { FocusNode, TextEditingController, useControllerText } from './text_controller';

test('text and selection: replacing the text puts the caret at its end', () => {
  const controller = new TextEditingController('abc');
  const listener = jest.fn();
  controller.addListener(listener);
  expect(controller.selection).toEqual({ start: 3, end: 3 });
  controller.selection = { start: 1, end: 10 };
  expect(controller.selection).toEqual({ start: 1, end: 3 });
  controller.text = 'hello';
  expect(controller.selection).toEqual({ start: 5, end: 5 });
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
    const text = useControllerText(controller);
    return (
      <TextInput
        testID="field"
        ref={focus.ref}
        value={text}
        onChangeText={(t) => (controller.text = t)}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
      />
    );
  }
  render(<Field />);
  fireEvent.changeText(screen.getByTestId('field'), 'xin chào');
  expect(controller.text).toBe('xin chào');
  expect(screen.getByTestId('field').props.value).toBe('xin chào');
  act(() => {
    controller.text = 'từ model';
  });
  expect(screen.getByTestId('field').props.value).toBe('từ model');

  expect(focus.ref.current).not.toBeNull();
  fireEvent(screen.getByTestId('field'), 'focus');
  expect(focus.hasFocus).toBe(true);
  fireEvent(screen.getByTestId('field'), 'blur');
  expect(focus.hasFocus).toBe(false);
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
