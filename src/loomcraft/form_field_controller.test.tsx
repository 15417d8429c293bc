/*
 * Drives the controller directly for its notification rules, then through a rendered view for the
 * hook. The listener tests count calls, since a missed or extra notification would leave a view
 * stale or redraw it for nothing.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { FormFieldController, useFormFieldValue } from './form_field_controller';

test('holds its initial value and tells listeners of each change', () => {
  const controller = new FormFieldController<string>('a');
  const listener = jest.fn();
  controller.addListener(listener);
  expect(controller.value).toBe('a');
  // Setting an equal value (by Object.is) returns before any listener is told.
  controller.value = 'a';
  expect(listener).not.toHaveBeenCalled();
  controller.value = 'b';
  // Null is stored as undefined and counts as a change from 'b', which makes the second call.
  controller.value = null;
  expect(controller.value).toBeUndefined();
  expect(listener).toHaveBeenCalledTimes(2);
  controller.removeListener(listener);
  controller.value = 'c';
  expect(listener).toHaveBeenCalledTimes(2);
});

test('a listener may remove itself while being told', () => {
  const controller = new FormFieldController<number>();
  const second = jest.fn();
  // Removes itself during the first notification. Looping over the live list would then shift
  // second into the freed place and skip it, giving it 1 call instead of 2.
  const first: jest.Mock = jest.fn((): void => controller.removeListener(first));
  controller.addListener(first);
  controller.addListener(second);
  controller.value = 1;
  controller.value = 2;
  expect(first).toHaveBeenCalledTimes(1);
  expect(second).toHaveBeenCalledTimes(2);
});

test('a disposed controller takes no more listeners', () => {
  const controller = new FormFieldController<string[]>([]);
  // Empties the list and also makes the later addListener do nothing.
  controller.dispose();
  const listener = jest.fn();
  controller.addListener(listener);
  controller.value = ['x'];
  expect(listener).not.toHaveBeenCalled();
});

test('useFormFieldValue re-renders the view with the new value', () => {
  const controller = new FormFieldController<string>('Bé trai');
  function Chosen() {
    return <Text>{useFormFieldValue(controller) ?? 'none'}</Text>;
  }
  render(<Chosen />);
  expect(screen.getByText('Bé trai')).toBeTruthy();
  // The change comes from outside React, so act flushes the re-render before the next query.
  act(() => {
    controller.value = 'Bé gái';
  });
  expect(screen.getByText('Bé gái')).toBeTruthy();
  act(() => {
    controller.value = undefined;
  });
  expect(screen.getByText('none')).toBeTruthy();
});
