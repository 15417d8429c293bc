/*
 * Renders three placeholders that take no props, finds them by text or testID and checks what they
 * draw. The icons come from a mock, so a glyph can be looked up as text.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { EmptyWidget } from '@/components/empty/empty_widget';
import { IndicateWidget } from '@/components/indicate/indicate_widget';
import { colors } from '@/loomcraft/loomcraft_theme';
import { EmptyV2Widget } from './empty_v2_widget';

jest.mock('@/loomcraft/icons/material_icons', () =>
  jest.requireActual('@/components/wheel/test_icon_mock'),
);

test('EmptyV2Widget fills a 48-high box with the rounded white placeholder', () => {
  render(
    <View style={{ height: 48 }}>
      <EmptyV2Widget />
    </View>,
  );
  expect(screen.getByText('Không có mục nào')).toBeTruthy();
  expect(screen.getByText('icon:search-off')).toBeTruthy();
  // The radius is written out as 8, so a changed radii.sm token fails here, while the background
  // follows the theme's token.
  expect(screen.getByTestId('empty-v2')).toHaveStyle({
    flex: 1,
    borderRadius: 8,
    backgroundColor: colors.primaryBackground,
    justifyContent: 'center',
  });
});

test('EmptyWidget shows the no-result texts', () => {
  render(<EmptyWidget />);
  expect(screen.getByText('Không tìm thấy mục nào')).toBeTruthy();
  expect(
    screen.getByText('Hãy thử điều chỉnh tìm kiếm hoặc bộ lọc của bạn để tìm thấy mục bạn cần.'),
  ).toBeTruthy();
});

test('IndicateWidget draws nothing', () => {
  render(<IndicateWidget />);
  const view = screen.getByTestId('indicate');
  // No style and no children: the view stays in the tree but draws nothing.
  expect(view.props.style).toBeUndefined();
  expect(view.children).toHaveLength(0);
});
