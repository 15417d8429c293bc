/*
 * Checks the texts the food detail page shows for full, empty and absent props, and the picture it
 * falls back to.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { buildSettings } from '@/config';
import { colors } from '@/loomcraft/loomcraft_theme';
import { KhongAnToanWidget, type KhongAnToanWidgetProps } from './khong_an_toan_widget';

// The last two rows pin that an empty string and a missing prop give the same fallback texts, and
// that a missing isSafed reads as "Không an toàn".
test.each<[KhongAnToanWidgetProps, string, string, string]>([
  [{ txtName: 'Cá hồi', isSafed: true, description: 'Tốt' }, 'An toàn', 'Cá hồi', 'Tốt'],
  [{ txtName: 'Gan', isSafed: false, description: 'Hạn chế' }, 'Không an toàn', 'Gan', 'Hạn chế'],
  [{ txtName: '', description: '' }, 'Không an toàn', 'thực phẩm', 'mô tả'],
  [{}, 'Không an toàn', 'thực phẩm', 'mô tả'],
])('%j shows "%s", "%s", "%s"', (props, verdict, name, description) => {
  render(<KhongAnToanWidget {...props} image="http://x/food.svg" />);
  expect(screen.getByTestId('food-verdict')).toHaveTextContent(verdict);
  expect(screen.getByTestId('food-verdict')).toHaveStyle({ color: colors.error });
  expect(screen.getByTestId('food-name')).toHaveTextContent(name);
  expect(screen.getByTestId('food-description')).toHaveTextContent(description);
});

test('without a picture address the page shows the placeholder picture', () => {
  render(<KhongAnToanWidget txtName="Táo" />);
  // The source is serialised first, so the check holds wherever in that prop the address sits.
  expect(JSON.stringify(screen.getByTestId('food-picture').props.source)).toContain(
    buildSettings.placeholderPictureUrl,
  );
});
