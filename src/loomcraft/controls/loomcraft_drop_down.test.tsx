/*
 * Opens the drop-down through a real overlay host and checks what reaches the controller and
 * onChanged. A press on the field puts the menu in the overlay store; choosing an option or
 * pressing the barrier closes it, and the tests that do so wait for the store to be empty before
 * they look at results. The store outlives a single test, so it is reset before each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { FormFieldController } from '../form_field_controller';
import { LoomcraftDropDown } from './loomcraft_drop_down';
import { OverlayHost } from '../overlays/overlay_host';
import { getOverlayState, resetOverlaysForTests } from '../overlays/overlay_store';

// The barrier and covered overlays are hidden from assistive technology, not from the pointer.
const HIDDEN = { includeHiddenElements: true };

const DIETS = ['Ăn chay', 'Ăn vừa phải', 'Ăn nhiều thịt'];

/**
 * The menu is drawn by OverlayHost, not inside the drop-down, so both must be rendered.
 */
function renderDropDown(controller: FormFieldController<string>, onChanged: jest.Mock) {
  return render(
    <>
      <LoomcraftDropDown
        controller={controller}
        options={DIETS}
        onChanged={onChanged}
        icon={<Text>▼</Text>}
        borderWidth={2}
        borderRadius={8}
        testID="diet"
      />
      <OverlayHost />
    </>,
  );
}

async function choose(label: string): Promise<void> {
  fireEvent.press(screen.getByTestId('diet'));
  // The wanted text may also stand in the field, so the search is limited to the menu.
  fireEvent.press(within(screen.getByTestId('diet-menu')).getByText(label));
  await waitFor(() => expect(getOverlayState().entries).toHaveLength(0));
}

beforeEach(() => resetOverlaysForTests());

describe('LoomcraftDropDown', () => {
  test('a new choice is stored and reported; choosing it again calls nothing', async () => {
    const controller = new FormFieldController<string>('Ăn vừa phải');
    const onChanged = jest.fn();
    renderDropDown(controller, onChanged);
    expect(screen.getByText('Ăn vừa phải')).toBeTruthy();

    await choose('Ăn chay');
    expect(controller.value).toBe('Ăn chay');
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith('Ăn chay');
    expect(screen.getByText('Ăn chay')).toBeTruthy();

    // The value stays equal, so the controller has nothing to announce and the count stays at 1.
    await choose('Ăn chay');
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  test('closing the menu without a choice changes nothing', async () => {
    const controller = new FormFieldController<string>('Ăn chay');
    const onChanged = jest.fn();
    renderDropDown(controller, onChanged);
    fireEvent.press(screen.getByTestId('diet'));
    expect(screen.getByTestId('diet-menu')).toBeTruthy();
    fireEvent.press(screen.getByTestId('overlay-barrier', HIDDEN));
    await waitFor(() => expect(getOverlayState().entries).toHaveLength(0));
    expect(controller.value).toBe('Ăn chay');
    expect(onChanged).not.toHaveBeenCalled();
  });

  test('a held value that is not an option shows an empty field', () => {
    const controller = new FormFieldController<string>('Không rõ');
    renderDropDown(controller, jest.fn());
    // The field draws the matching option, not the raw value, so an unknown one leaves it empty.
    expect(screen.queryByText('Không rõ')).toBeNull();
    expect(screen.getByTestId('diet').props['aria-valuetext']).toBe('');
  });

  test('the listener follows changes made elsewhere and goes with the view', () => {
    const controller = new FormFieldController<string>();
    const onChanged = jest.fn();
    const view = renderDropDown(controller, onChanged);
    act(() => {
      controller.value = 'Ăn nhiều thịt';
    });
    expect(onChanged).toHaveBeenCalledWith('Ăn nhiều thịt');
    expect(screen.getByText('Ăn nhiều thịt')).toBeTruthy();
    // Leaving the view must remove both the value subscription and the onChanged listener.
    view.unmount();
    expect(controller.hasListeners).toBe(false);
  });
});
