/*
 * Renders the detail rows through their own widgets, so each test covers both what a widget fixes
 * and what the shared row does with it. The checks read props and styles, since the test renderer
 * computes no layout: room for a long value is proved by its shrink settings, not by a measured
 * width.
 */
import { render, screen } from '@testing-library/react-native';
import { DisplayItemWidget } from './display_item/display_item_widget';
import { DisplayItemForDateWidget } from './display_item_for_date/display_item_for_date_widget';
import { DisplayItemNoUnitWidget } from './display_item_no_unit/display_item_no_unit_widget';
import { DisplayItemV2Widget } from './display_item_v2/display_item_v2_widget';
import { DisplayItemV3Widget } from './display_item_v3/display_item_v3_widget';

// Jest hoists this call above the imports, so the rows already load the replacement. It draws an
// icon as text, which lets a test find arrows by "icon:arrow-forward-ios".
jest.mock('@/loomcraft/icons/material_icons', () =>
  jest.requireActual('@/components/wheel/test_icon_mock'),
);

/**
 * Reads the raw child instead of matching by text, because text queries trim whitespace by default
 * and would not tell " 0" from "0".
 */
const value = (id: string) => screen.getByTestId(`${id}-value`).props.children;

test('the five rows read as one card: only the last has no divider', () => {
  render(
    <>
      <DisplayItemWidget value="Nguyễn Thị" label="Họ và tên đệm" />
      <DisplayItemNoUnitWidget label="Tên của bạn" value="Lan" />
      <DisplayItemForDateWidget label="Ngày sinh của bạn" date={new Date(2025, 5, 5)} />
      <DisplayItemV2Widget label="Chiều cao" value="160.0" unit="cm" />
      <DisplayItemV3Widget label="Cân nặng trước sinh" value="52.5" unit="kg" />
    </>,
  );
  expect(value('display-item')).toBe('Nguyễn Thị');
  // Months count from 0 in the Date constructor, so (2025, 5, 5) is 5 June; neither day nor month
  // is padded.
  expect(value('display-item-for-date')).toBe('5/6/2025');
  expect(value('display-item-v2')).toBe('160.0');
  // Matches come in render order, so this checks the order of the rows as well as the missing
  // divider of the last one.
  expect(screen.getAllByTestId(/-divider$/).map((d) => d.props.testID)).toEqual([
    'display-item-divider',
    'display-item-no-unit-divider',
    'display-item-for-date-divider',
    'display-item-v2-divider',
  ]);
  expect(screen.getByTestId('display-item')).toHaveStyle({ borderTopLeftRadius: 16 });
  expect(screen.getByTestId('display-item-v3')).toHaveStyle({ borderBottomLeftRadius: 16 });
});

test('empty values: " 0" before "cm", nothing before "kg", no date text', () => {
  render(
    <>
      <DisplayItemForDateWidget label="Ngày sinh của bạn" date={undefined} />
      <DisplayItemV2Widget label="Chiều cao" value="" unit="cm" />
      <DisplayItemV3Widget label="Cân nặng trước sinh" value="" unit="kg" />
    </>,
  );
  expect(value('display-item-for-date')).toBe('');
  expect(value('display-item-v2')).toBe(' 0');
  expect(value('display-item-v3')).toBe('');
  expect(screen.getByText('cm')).toBeTruthy();
  expect(screen.getByText('kg')).toBeTruthy();
  // One arrow for each of the three rows: an empty value does not remove it.
  expect(screen.getAllByText('icon:arrow-forward-ios')).toHaveLength(3);
});

// The labels "x", "y", "z" and the units "m" and "g" differ from the expected texts on purpose:
// they show that the rows ignore what the caller passes for these.
test('each row shows its own label and unit; the arrow sits 4 further from a unit', () => {
  render(
    <>
      <DisplayItemNoUnitWidget label="x" value="Lan" />
      <DisplayItemV2Widget label="y" value="160.0" unit="m" />
      <DisplayItemV3Widget label="z" value="52.5" unit="g" />
    </>,
  );
  expect(screen.getByText('Tên của bạn')).toBeTruthy();
  expect(screen.getByText('Chiều cao')).toBeTruthy();
  expect(screen.getByText('Cân nặng trước sinh')).toBeTruthy();
  expect(screen.getByText('cm')).toHaveStyle({ alignSelf: 'flex-end' });
  expect(screen.getByText('kg')).not.toHaveStyle({ alignSelf: 'flex-end' });
  expect(screen.getByTestId('display-item-no-unit-arrow')).not.toHaveStyle({ marginLeft: 4 });
  expect(screen.getByTestId('display-item-v2-arrow')).toHaveStyle({ marginLeft: 4 });
  expect(screen.getByTestId('display-item-v3-arrow')).toHaveStyle({ marginLeft: 4 });
});

test('a long value ellipsizes on one line; the label and the arrow keep their room', () => {
  const long = 'Nguyễn Thị Hoàng Bảo Ngọc Phương Thảo Uyên Vy';
  render(<DisplayItemWidget value={long} label="Họ và tên đệm" />);
  const shown = screen.getByTestId('display-item-value');
  // Both props matter: the line limit cuts the text and the mode puts the ellipsis at its end.
  expect(shown.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  expect(shown).toHaveStyle({ flexShrink: 1 });
  expect(screen.getByText('Họ và tên đệm')).toHaveStyle({ flexShrink: 0 });
  expect(screen.getByTestId('display-item-arrow')).toHaveStyle({ flexShrink: 0 });
});
