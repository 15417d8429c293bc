/*
 * Renders the rating bar and counts the stars drawn in the primary colour, first for a table of
 * stored values, then through a touch on one of two rows. Each count is also compared with the
 * slider's spoken text, so the picture and the accessible value have to agree. The touch test
 * sends grant, move and release in that order, because the row stores its rating only on release.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { colors } from '@/loomcraft/loomcraft_theme';
import { RatingsWidget } from './ratings_widget';

jest.mock('@/loomcraft/icons/material_icons', () =>
  jest.requireActual('@/components/wheel/test_icon_mock'),
);

// The stars drawn pink (drawing only, hidden from assistive technology); the slider says the same.
function ratedStars(testID = 'ratings'): number {
  const drawn = [1, 2, 3, 4, 5].filter((n) => starColour(testID, n) === colors.primary).length;
  expect(screen.getByTestId(testID).props['aria-valuetext']).toBe(`${drawn} trên 5 sao`);
  return drawn;
}

function starColour(testID: string, n: number): string | undefined {
  const star = screen.getByTestId(`${testID}-star-${n}`, { includeHiddenElements: true });
  // Climbs from each icon text towards the root; the wanted icon is the one whose chain of parents
  // reaches this star's wrapper.
  const icon = screen.getAllByText(/^icon:/, { includeHiddenElements: true }).find((t) => {
    let node: typeof t | null = t;
    while (node && node !== star) node = node.parent;
    return node === star;
  });
  const style = icon?.props.style as { color?: string } | undefined;
  return style?.color;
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
  // 60 / 24 rounds up to 3, which replaces the 2 from the first touch.
  fireEvent(bar, 'responderMove', { nativeEvent: { locationX: 60 } });
  fireEvent(bar, 'responderRelease', { nativeEvent: { locationX: 60 } });
  expect(ratedStars('a')).toBe(3);
  expect(ratedStars('b')).toBe(3);
  // The model already holds 3, so the new starting value of 1 is not taken.
  rerender(rows(1));
  expect(ratedStars('a')).toBe(3);
});
