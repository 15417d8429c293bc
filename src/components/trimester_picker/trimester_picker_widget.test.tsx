/*
 * Checks the stage wheel and the two functions that translate between checklist stages and wheel
 * pages. The sheet takes and returns pages, so the tests convert a stage before opening and
 * convert the returned page back afterwards. The two numberings differ for the stage after birth,
 * which is stage 5 but page 0.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { settleWheels, turnWheel, wheelText } from '@/components/wheel/wheel_test_utils';
import { OverlayHost, showModalBottomSheet } from '@/loomcraft/overlays/overlay_host';
import { resetOverlaysForTests } from '@/loomcraft/overlays/overlay_store';
import { stageOfTrimesterPage, trimesterPageOfStage } from './trimester_picker_model';
import { TrimesterPickerWidget } from './trimester_picker_widget';

jest.mock('@/loomcraft/icons/material_icons', () =>
  jest.requireActual('@/components/wheel/test_icon_mock'),
);

/**
 * Takes a wheel page, not a stage; the promise resolves with a page once the sheet is closed.
 */
function openPicker(initialIndex: number): Promise<number | undefined> {
  render(<OverlayHost />);
  let result!: Promise<number | undefined>;
  act(() => {
    result = showModalBottomSheet<number>({
      heightFactor: 0.35,
      builder: () => <TrimesterPickerWidget initialIndex={initialIndex} />,
    });
  });
  settleWheels();
  return result;
}

const close = () => fireEvent.press(screen.getByTestId('trimester-picker-close'));

beforeEach(() => {
  jest.useFakeTimers();
  resetOverlaysForTests();
});
afterEach(() => jest.useRealTimers());

describe('TrimesterPickerWidget', () => {
  test.each([
    [1, 'Tam cá nguyệt đầu tiên', 1],
    [2, 'Tam cá nguyệt thứ 2', 2],
    [3, 'Tam cá nguyệt thứ 3', 3],
    [4, 'Trước khi sinh', 4],
    [5, 'Sau khi sinh', 0],
  ])(
    'an item of stage %p opens on %p and, untouched, returns page %p',
    async (stage, label, page) => {
      const result = openPicker(trimesterPageOfStage(stage));
      expect(wheelText('trimester-picker-stage')).toBe(label);
      close();
      await expect(result).resolves.toBe(page);
      // Closes the round trip: stage 5 opens as page 0, and page 0 turns back into stage 5.
      expect(stageOfTrimesterPage(page)).toBe(stage);
    },
  );

  test('one step past "Trước khi sinh" shows "Sau khi sinh" and returns 0', async () => {
    const result = openPicker(4);
    // The wheel loops over five entries, so one step on from page 4 lands on page 0.
    turnWheel('trimester-picker-stage', 1);
    expect(wheelText('trimester-picker-stage')).toBe('Sau khi sinh');
    close();
    await expect(result).resolves.toBe(0);
  });

  // Stage 0 shares page 0 with stage 5, a missing stage falls back to page 1, and 9 is cut to the
  // last page, 4.
  test.each([
    [0, 0],
    [null, 1],
    [9, 4],
  ])('stage %p maps to page %p', (stage, page) => {
    expect(trimesterPageOfStage(stage)).toBe(page);
  });

  test('a page beyond the wheel opens on its last entry', async () => {
    // As a raw page, 5 is clamped to 4, whereas stage 5 would have been mapped to page 0.
    const result = openPicker(5);
    expect(wheelText('trimester-picker-stage')).toBe('Trước khi sinh');
    close();
    await expect(result).resolves.toBe(4);
  });
});
