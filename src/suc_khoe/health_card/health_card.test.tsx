/*
 * Checks the home's health cards in two layers: first the pure functions that turn raw values into
 * texts, then the rendered weight and belly-size cards with their empty forms. The clock is fixed,
 * since the update line depends on the current time.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { LoomcraftTheme } from '@/loomcraft/loomcraft_theme';
import { HealthSizeWidget } from '@/suc_khoe/health_size/health_size_widget';
import { HealthSizeEmptyWidget } from '@/suc_khoe/health_size_empty/health_size_empty_widget';
import { HealthWeightWidget } from '@/suc_khoe/health_weight/health_weight_widget';
import { HealthWeightEmptyWidget } from '@/suc_khoe/health_weight_empty/health_weight_empty_widget';
import { figureText, percentageLine, updateLineText } from './health_card';

jest.mock('@/loomcraft/icons/material_icons', () =>
  jest.requireActual('@/suc_khoe/health_card/icon_stand_in'),
);

const theme = LoomcraftTheme.of();
/**
 * Month 11 is December, so now is noon on 21 December 2026.
 */
const NOW = new Date(2026, 11, 21, 12, 0, 0);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * A style may be one object or a nested array. Merging in order lets later entries win, as React
 * Native does, so the result is the colour really shown.
 */
function colorOf(testID: string): unknown {
  const style = screen.getByTestId(testID).props.style;
  return Array.isArray(style) ? Object.assign({}, ...style.flat()).color : style.color;
}

describe('card texts', () => {
  // The change is relative to the first value: (60.5 - 55) / 55 is 10.0%, (57 - 58) / 58 rounds to
  // a fall of 1.7%. No change counts as a rise, and numeric strings are read as numbers.
  test.each([
    [55, 60.5, 'Tăng 10.0%', true],
    [58, 57, 'Giảm 1.7%', false],
    [60, 60, 'Tăng 0.0%', true],
    ['50', '50.2', 'Tăng 0.4%', true],
  ])('from %p to %p reads %s', (reference, compared, text, rising) => {
    expect(percentageLine(reference, compared)).toEqual({ text, rising });
  });

  // A reference of 0 gives no finite percentage; the other rows lack a number on one side.
  test.each([
    [0, 60],
    [undefined, 60],
    [55, 'sáu mươi'],
    [55, null],
  ])('no percentage from %p to %p', (reference, compared) => {
    expect(percentageLine(reference, compared)).toBeUndefined();
  });

  test.each([
    [60, '60'],
    [60.5, '60.5'],
    [undefined, '--'],
    ['', '--'],
  ])('figure of %p is %s', (value, text) => {
    expect(figureText(value)).toBe(text);
  });

  // Whole days elapsed count, not calendar dates: 16:00 yesterday is 20 hours ago and gives 0.
  // Unreadable or absent times also give 0.
  test.each([
    ['2026-12-18T06:59:00', 'Cập nhật 3 ngày trước'],
    ['2026-12-20T16:00:00', 'Cập nhật 0 ngày trước'],
    ['hôm qua', 'Cập nhật 0 ngày trước'],
    [undefined, 'Cập nhật 0 ngày trước'],
  ])('update line of %p', (time, text) => {
    expect(updateLineText(time)).toBe(text);
  });
});

describe('cards', () => {
  test('weight card: the newest value, its rise in green and the days since its entry', () => {
    render(
      <HealthWeightWidget value={60.5} initialWeight={55} creationDate="2026-12-18T06:00:00" />,
    );
    expect(screen.getByText('Cân nặng')).toBeTruthy();
    expect(screen.getByTestId('health-weight-figure')).toHaveTextContent('60.5 kg');
    expect(screen.getByTestId('health-weight-percentage')).toHaveTextContent('Tăng 10.0%');
    expect(colorOf('health-weight-percentage')).toBe(theme.success);
    expect(screen.getByTestId('health-weight-updated')).toHaveTextContent('Cập nhật 3 ngày trước');
    expect(screen.getByText('Cập nhật')).toBeTruthy();
  });

  test('weight card: a fall shows in red; no initial weight shows no percentage', () => {
    const { rerender } = render(
      <HealthWeightWidget value={57} initialWeight={58} creationDate="2026-12-21T08:00:00" />,
    );
    expect(screen.getByTestId('health-weight-percentage')).toHaveTextContent('Giảm 1.7%');
    expect(colorOf('health-weight-percentage')).toBe(theme.error);
    // The same card is rendered again with a reference of 0, so the earlier percentage must
    // disappear and not linger.
    rerender(<HealthWeightWidget value={57} initialWeight={0} creationDate="bad" />);
    expect(screen.getByTestId('health-weight-percentage')).toHaveTextContent('');
    expect(screen.getByTestId('health-weight-updated')).toHaveTextContent('Cập nhật 0 ngày trước');
  });

  test('belly-size card: its figure and the change between the given values', () => {
    // The figure comes from value alone, the percentage from the other two: (84 - 80) / 80 = 5.0%.
    render(
      <HealthSizeWidget
        value={84}
        referenceValue={80}
        comparedValue={84}
        creationDate="2026-12-21T08:00:00"
      />,
    );
    expect(screen.getByText('Vòng bụng')).toBeTruthy();
    expect(screen.getByTestId('health-size-figure')).toHaveTextContent('84 cm');
    expect(screen.getByTestId('health-size-percentage')).toHaveTextContent('Tăng 5.0%');
    expect(screen.getByTestId('health-size-updated')).toHaveTextContent('Cập nhật 0 ngày trước');
  });

  test.each([
    [HealthWeightEmptyWidget, 'health-weight-empty', 'Cân nặng', '0 kg'],
    [HealthSizeEmptyWidget, 'health-size-empty', 'Vòng bụng', '0 cm'],
  ])('empty card %#: fixed zero texts', (Card, id, title, figure) => {
    render(<Card />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId(`${id}-figure`)).toHaveTextContent(figure);
    // Fixed text without a decimal; a computed change of zero would read "Tăng 0.0%".
    expect(screen.getByTestId(`${id}-percentage`)).toHaveTextContent('Tăng 0%');
    expect(colorOf(`${id}-percentage`)).toBe(theme.success);
    expect(screen.getByTestId(`${id}-updated`)).toHaveTextContent('Cập nhật 0 ngày trước');
  });
});
