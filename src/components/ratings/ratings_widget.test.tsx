import { fireEvent, render, screen } from '@testing-library/react-native';

import { RatingsWidget } from './ratings_widget';

jest.mock('@/loomcraft/icons/material_icons', () =>
  jest.requireActual('@/components/wheel/test_icon_mock'),
);

function ratedStars(testID = 'ratings'): number {
  return [1, 2, 3, 4, 5].filter(
    (n) => screen.getByTestId(`${testID}-star-${n}`).props['aria-selected'],
  ).length;
}

test.each([
  [4, 4],
  [4.0, 4],
  [0, 0],
  [undefined, 0],
  [null, 0],
  [Number.NaN, 0],
  [9, 5],
])('a review value of %p draws %p stars', (value, stars) => {
  render(<RatingsWidget initialRating={value} />);
  expect(ratedStars()).toBe(stars);
});

test('a tap changes only its own row, reported when the touch ends; a parent rebuild keeps it', () => {
  const rows = (first: number) => (
    <>
      <RatingsWidget key="a" testID="a" initialRating={first} />
      <RatingsWidget key="b" testID="b" initialRating={3} />
    </>
  );
  const { rerender } = render(rows(4));
  const bar = screen.getByTestId('a');
  // Stars are 24 wide: x = 30 is the second star.
  fireEvent(bar, 'responderGrant', { nativeEvent: { locationX: 30 } });
  expect(ratedStars('a')).toBe(2);
  fireEvent(bar, 'responderMove', { nativeEvent: { locationX: 60 } });
  fireEvent(bar, 'responderRelease', { nativeEvent: { locationX: 60 } });
  expect(ratedStars('a')).toBe(3);
  expect(ratedStars('b')).toBe(3);
  rerender(rows(1));
  expect(ratedStars('a')).toBe(3);
});
