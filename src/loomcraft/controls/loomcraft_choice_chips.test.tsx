/*
 * Exercises the choice chips with a real FormFieldController and a mock onChanged, checking what
 * is stored, what is reported and which chips look selected. Presses go through the component into
 * the controller, and the list held there comes back as checked states and colours. The helper
 * starts as initialized, so the count of calls covers the taps alone unless a test asks for the
 * report on mount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FormFieldController } from '../form_field_controller';
import { LoomcraftChoiceChips, type ChipStyle } from './loomcraft_choice_chips';

/**
 * The two backgrounds differ so that a test can tell the state from the style.
 */
const selectedStyle: ChipStyle = { backgroundColor: '#26A69A', elevation: 2, borderRadius: 16 };
const unselectedStyle: ChipStyle = { backgroundColor: '#E0F2F1', elevation: 0, borderRadius: 16 };
const OPTIONS = ['Mệt mỏi', 'Buồn nôn', 'Đau lưng'].map((label) => ({ label }));

function renderChips(
  controller: FormFieldController<string[]>,
  onChanged: jest.Mock,
  initialized = true,
) {
  return render(
    <LoomcraftChoiceChips
      options={OPTIONS}
      controller={controller}
      onChanged={onChanged}
      selectedChipStyle={selectedStyle}
      unselectedChipStyle={unselectedStyle}
      rowSpacing={8}
      multiselect
      initialized={initialized}
    />,
  );
}

describe('LoomcraftChoiceChips', () => {
  test('keeps the selection order, never deselects another, and deselecting the last stores []', () => {
    const controller = new FormFieldController<string[]>();
    const onChanged = jest.fn();
    renderChips(controller, onChanged);

    fireEvent.press(screen.getByText('Đau lưng'));
    // Pressed in the reverse of the option order, so the expected list proves that selection order
    // is kept.
    fireEvent.press(screen.getByText('Mệt mỏi'));
    expect(controller.value).toEqual(['Đau lưng', 'Mệt mỏi']);
    expect(onChanged).toHaveBeenLastCalledWith(['Đau lưng', 'Mệt mỏi']);
    expect(screen.getByRole('checkbox', { name: 'Đau lưng', checked: true })).toHaveStyle({
      backgroundColor: '#26A69A',
    });
    expect(screen.getByRole('checkbox', { name: 'Buồn nôn', checked: false })).toHaveStyle({
      backgroundColor: '#E0F2F1',
    });

    fireEvent.press(screen.getByText('Đau lưng'));
    expect(controller.value).toEqual(['Mệt mỏi']);
    fireEvent.press(screen.getByText('Mệt mỏi'));
    expect(controller.value).toEqual([]);
    expect(onChanged).toHaveBeenLastCalledWith([]);
    // Two selections and two deselections, with no extra call for the stored change itself.
    expect(onChanged).toHaveBeenCalledTimes(4);
  });

  test('the controller receives a copy, not the list handed to onChanged', () => {
    const controller = new FormFieldController<string[]>(['Buồn nôn']);
    const onChanged = jest.fn();
    renderChips(controller, onChanged);
    fireEvent.press(screen.getByText('Mệt mỏi'));
    // Changing the reported array afterwards would show up in the controller if both shared it.
    const reported = onChanged.mock.calls[0][0] as string[];
    reported.push('x');
    expect(controller.value).toEqual(['Buồn nôn', 'Mệt mỏi']);
  });

  // Only a held, non-empty selection unknown to the screen is reported. The rerender shows that
  // the report is not repeated.
  test.each([
    [false, ['Buồn nôn'], 1],
    [true, ['Buồn nôn'], 0],
    [false, [], 0],
  ])('initialized %p with %j held reports it %p times on mount', (initialized, held, times) => {
    const controller = new FormFieldController<string[]>(held);
    const onChanged = jest.fn();
    const view = renderChips(controller, onChanged, initialized);
    view.rerender(
      <LoomcraftChoiceChips
        options={OPTIONS}
        controller={controller}
        onChanged={onChanged}
        selectedChipStyle={selectedStyle}
        unselectedChipStyle={unselectedStyle}
        initialized={initialized}
      />,
    );
    expect(onChanged).toHaveBeenCalledTimes(times);
    if (times) expect(onChanged).toHaveBeenCalledWith(held);
  });

  test('shows a selection set from outside', () => {
    const controller = new FormFieldController<string[]>();
    renderChips(controller, jest.fn());
    // The assignment notifies the component, so act is needed for the new render to be in place
    // before the query.
    act(() => {
      controller.value = ['Buồn nôn'];
    });
    expect(screen.getByRole('checkbox', { name: 'Buồn nôn', checked: true })).toHaveStyle({
      backgroundColor: '#26A69A',
    });
  });
});
