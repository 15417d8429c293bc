/*
 * Opens either filter picker in a modal sheet, turns its wheel, presses the close icon and reads
 * the outcome from LmAppState. The sheet's promise resolves with undefined, since the chosen
 * position travels through filterIndex and not through the result. open() is shared by both groups
 * of tests and returns that promise, so a test can await the closing before it checks the state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LmAppState } from '@/app_state';
import { FilterIngredientPickerWidget } from '@/components/filter_ingredient_picker/filter_ingredient_picker_widget';
import { settleWheels, turnWheel, wheelText } from '@/components/wheel/wheel_test_utils';
import { OverlayHost, showModalBottomSheet } from '@/loomcraft/overlays/overlay_host';
import { resetOverlaysForTests } from '@/loomcraft/overlays/overlay_store';
import { FilterPickerWidget } from './filter_picker_widget';

jest.mock('@/loomcraft/icons/material_icons', () =>
  jest.requireActual('@/components/wheel/test_icon_mock'),
);

/** Opens the sheet; resolves with what it closes with (a test that leaves it open voids that). */
function open(which: 'safety' | 'group', initialIndex: number): Promise<unknown> {
  render(<OverlayHost />);
  // act runs the callback at once, so result is set before it is returned; the ! tells TypeScript
  // so.
  let result!: Promise<unknown>;
  act(() => {
    result = showModalBottomSheet({
      heightFactor: 0.4,
      isDismissible: false,
      enableDrag: false,
      builder: () =>
        which === 'safety' ? (
          <FilterPickerWidget initialIndex={initialIndex} />
        ) : (
          <FilterIngredientPickerWidget initialIndex={initialIndex} />
        ),
    });
  });
  settleWheels();
  return result;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Overlays and app state outlive a test, so an open sheet or a turned filterIndex would leak
  // into the next one.
  resetOverlaysForTests();
  LmAppState.resetInstanceForTests();
});
afterEach(() => jest.useRealTimers());

describe('FilterPickerWidget', () => {
  test('closed without a turn leaves the filter', async () => {
    const result = open('safety', 0);
    fireEvent.press(screen.getByTestId('filter-picker-close'));
    await expect(result).resolves.toBeUndefined();
    expect(LmAppState.instance().filterIndex).toBe(0);
  });

  test('turned to "Không an toàn" it sets 2; the wheel stops there', async () => {
    const result = open('safety', 0);
    // Three steps from 0 would be index 3; without looping the wheel stays on the last entry, 2.
    turnWheel('filter-picker-wheel', 3);
    expect(wheelText('filter-picker-wheel')).toBe('Không an toàn');
    fireEvent.press(screen.getByTestId('filter-picker-close'));
    await expect(result).resolves.toBeUndefined();
    expect(LmAppState.instance().filterIndex).toBe(2);
  });

  test.each([
    [21, 'Không an toàn', 2],
    [-4, 'Tất cả', 0],
  ])('initial index %p starts on %p and a close stores %p', async (initial, label, stored) => {
    // The state gets the same out-of-range number, so the clamped position differs from it and the
    // close writes: 21 becomes 2, -4 becomes 0.
    LmAppState.instance().filterIndex = initial;
    void open('safety', initial);
    expect(wheelText('filter-picker-wheel')).toBe(label);
    fireEvent.press(screen.getByTestId('filter-picker-close'));
    expect(LmAppState.instance().filterIndex).toBe(stored);
  });
});

describe('FilterIngredientPickerWidget', () => {
  test('wraps from the last group to "Tất cả" and back', async () => {
    LmAppState.instance().filterIndex = 21;
    const result = open('group', 21);
    expect(wheelText('filter-ingredient-picker-wheel')).toBe('Thực phẩm dinh dưỡng bổ sung');
    turnWheel('filter-ingredient-picker-wheel', 1);
    expect(wheelText('filter-ingredient-picker-wheel')).toBe('Tất cả');
    // Two steps back from 0 cross the seam: 0, 21, 20.
    turnWheel('filter-ingredient-picker-wheel', -2);
    fireEvent.press(screen.getByTestId('filter-ingredient-picker-close'));
    await expect(result).resolves.toBeUndefined();
    expect(LmAppState.instance().filterIndex).toBe(20);
  });
});
