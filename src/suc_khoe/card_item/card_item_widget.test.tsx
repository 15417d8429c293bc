/*
 * Renders the pregnancy card with a filled and an empty value and checks its texts.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { CardItemWidget } from './card_item_widget';

jest.mock('@/loomcraft/icons/material_icons', () =>
  jest.requireActual('@/suc_khoe/health_card/icon_stand_in'),
);

// An empty value falls back to the card's fixed text; a filled one is shown unchanged.
test.each([
  ['20 tuần 1 ngày', '20 tuần 1 ngày'],
  ['', '10 tuần 6 ngày'],
])('the pregnancy card shows its four texts (value %p)', (value, shown) => {
  render(
    <CardItemWidget
      title="Sự phát triển của thai nhi"
      caption="Thai kỳ"
      value={value}
      linkLabel="Xem thêm"
    />,
  );
  expect(screen.getByText('Sự phát triển của thai nhi')).toBeTruthy();
  expect(screen.getByText('Thai kỳ')).toBeTruthy();
  // The link keeps one line on a narrow phone; the title gives way.
  expect(screen.getByText('Xem thêm').props.numberOfLines).toBe(1);
  expect(screen.getByTestId('card-item-value')).toHaveTextContent(shown);
});
