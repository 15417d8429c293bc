/*
 * Drives OutlinedTextField through its input and icon and checks the callbacks, the controller's
 * text, the keyboard type and the frame colour. The tests make their own TextEditingController and
 * FocusNode, since the field keeps its text and focus in those objects and a test can read or
 * change them from outside.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { LoomcraftTheme } from '@/loomcraft/loomcraft_theme';
import { FocusNode, TextEditingController } from '@/loomcraft/text_controller';
import { OutlinedTextField } from './outlined_text_field_widget';

jest.mock('@/loomcraft/icons/material_icons', () =>
  jest.requireActual('@/components/wheel/test_icon_mock'),
);

/**
 * Climbs two levels from the input to the element that carries the box's border; another wrapper
 * around the input would break this path.
 */
function frameOf(testID: string) {
  return screen.getByTestId(testID).parent?.parent;
}

test('the done action hands on the text, the clear icon empties the field', () => {
  const controller = new TextEditingController('Bin');
  const onSubmitted = jest.fn();
  const onClear = jest.fn();
  render(
    <OutlinedTextField
      controller={controller}
      focusNode={new FocusNode()}
      keyboardType="decimal-pad"
      onSubmitted={onSubmitted}
      onClear={onClear}
      testID="name"
    />,
  );
  expect(screen.getByTestId('name')).toHaveProp('keyboardType', 'decimal-pad');
  fireEvent.changeText(screen.getByTestId('name'), 'Bông');
  fireEvent(screen.getByTestId('name'), 'submitEditing');
  // The text comes from the controller at submit time, so the typed "Bông" arrives and not the
  // initial "Bin".
  expect(onSubmitted).toHaveBeenCalledWith('Bông');
  fireEvent.press(screen.getByTestId('name-clear'));
  expect(controller.text).toBe('');
  expect(onClear).toHaveBeenCalledTimes(1);
  // Clearing leaves a text of length 0, which also takes the icon away.
  expect(screen.queryByTestId('name-clear')).toBeNull();
});

test('without those props the done action does nothing and the keyboard is the default one', () => {
  render(
    <OutlinedTextField
      controller={new TextEditingController('')}
      focusNode={new FocusNode()}
      testID="plain"
    />,
  );
  expect(screen.getByTestId('plain')).toHaveProp('keyboardType', 'default');
  expect(() => fireEvent(screen.getByTestId('plain'), 'submitEditing')).not.toThrow();
});

const theme = LoomcraftTheme.of();

test.each([
  [false, theme.alternate],
  [true, 'transparent'],
])('borderOnFocusOnly=%s: frame at rest, then the focus colour', (borderOnFocusOnly, rest) => {
  const focusNode = new FocusNode();
  render(
    <OutlinedTextField
      controller={new TextEditingController('')}
      focusNode={focusNode}
      borderOnFocusOnly={borderOnFocusOnly}
      testID="f"
    />,
  );
  expect(frameOf('f')).toHaveStyle({ borderColor: rest });
  // The node notifies the field outside a React event, so act is needed to apply the update before
  // the check.
  act(() => focusNode.onFocus());
  expect(frameOf('f')).toHaveStyle({ borderColor: theme.primary });
});

test('a failing rule shows its message and the error frame', () => {
  render(
    <OutlinedTextField
      controller={new TextEditingController('')}
      focusNode={new FocusNode()}
      validator={(text) => (text ? undefined : 'Bắt buộc')}
      borderOnFocusOnly
      testID="v"
    />,
  );
  // The rule runs during render, so the message shows without typing, and an error outranks the
  // transparent resting frame.
  expect(screen.getByTestId('v-error')).toHaveTextContent('Bắt buộc');
  expect(screen.getByTestId('v')).toHaveProp('aria-invalid', true);
  expect(frameOf('v')).toHaveStyle({ borderColor: theme.error });
});
