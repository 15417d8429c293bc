/*
 * Checks the star rating of the review sheet through touch events, keys and the post button. The
 * rating is read from the accessibility value of the stars, so the tests see what a screen reader
 * is told. No review is sent in any of them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { LoomcraftTheme, colors } from '@/loomcraft/loomcraft_theme';
import { WriteReviewWidget } from './write_review_widget';

const stars = () => screen.getByTestId('write-review-stars');
const shownRating = () => stars().props['aria-valuenow'];

test('a tap chooses at once; a drag shows its stars and chooses only when it ends', () => {
  render(<WriteReviewWidget expertId="acc-expert" />);
  expect(shownRating()).toBe(0);
  // The touch position picks the star: in these tests an x of 40 gives 2, 60 gives 3 and 110 gives
  // 5.
  fireEvent(stars(), 'responderGrant', { nativeEvent: { locationX: 40 } });
  fireEvent(stars(), 'responderRelease', { nativeEvent: { locationX: 40 } });
  expect(shownRating()).toBe(2);

  fireEvent(stars(), 'responderGrant', { nativeEvent: { locationX: 10 } });
  fireEvent(stars(), 'responderMove', { nativeEvent: { locationX: 110 } });
  // The finger is still down here, so 5 is the dragged value; after the release it has to stay.
  expect(shownRating()).toBe(5);
  fireEvent(stars(), 'responderRelease', { nativeEvent: { locationX: 110 } });
  expect(shownRating()).toBe(5);
});

test('a drag taken away by the system leaves the chosen stars, not the dragged ones', () => {
  render(<WriteReviewWidget expertId="acc-expert" />);
  fireEvent(stars(), 'responderGrant', { nativeEvent: { locationX: 60 } });
  fireEvent(stars(), 'responderRelease', { nativeEvent: { locationX: 60 } });
  fireEvent(stars(), 'responderGrant', { nativeEvent: { locationX: 110 } });
  expect(shownRating()).toBe(5);
  // Termination stands in for the release when something else takes over the touch. The display
  // falls back from 5 to the 3 chosen earlier.
  fireEvent(stars(), 'responderTerminate');
  expect(shownRating()).toBe(3);
});

test('unchosen stars are drawn in the empty grey, chosen ones in pink', () => {
  render(<WriteReviewWidget expertId="acc-expert" />);
  fireEvent(stars(), 'responderGrant', { nativeEvent: { locationX: 40 } });
  fireEvent(stars(), 'responderRelease', { nativeEvent: { locationX: 40 } });
  const colours = [1, 2, 3, 4, 5].map((n) => {
    // The star icons are hidden from assistive technology, so the lookup has to include hidden
    // elements.
    const icon = screen.getByTestId(`write-review-star-${n}`, { includeHiddenElements: true })
      .children[0];
    return typeof icon === 'string' ? icon : icon.props.color;
  });
  const { alternate } = LoomcraftTheme.of();
  expect(colours).toEqual([colors.primary, colors.primary, alternate, alternate, alternate]);
});

// The rows cover both ends: a step up from 5 stays at 5 and a step down from 0 stays at 0, while
// Home and End jump there.
test.each([
  // key, from, to
  ['ArrowRight', 2, 3],
  ['ArrowUp', 5, 5],
  ['ArrowLeft', 2, 1],
  ['ArrowDown', 0, 0],
  ['Home', 4, 0],
  ['End', 1, 5],
])('the key %s moves the stars from %p to %p, read out as "N trên 5 sao"', (key, from, to) => {
  render(<WriteReviewWidget expertId="acc-expert" />);
  // Reaches the starting value by pressing ArrowRight once per star, from 0.
  for (let i = 0; i < from; i++) fireEvent(stars(), 'keyDown', { key: 'ArrowRight' });
  expect(shownRating()).toBe(from);
  fireEvent(stars(), 'keyDown', { key, preventDefault: () => {} });
  expect(shownRating()).toBe(to);
  expect(stars().props['aria-valuetext']).toBe(`${to} trên 5 sao`);
  expect(stars().props.tabIndex).toBe(0);
});

test('"Đăng" without a star posts nothing and says why, tied to the stars', () => {
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  render(<WriteReviewWidget expertId="acc-expert" />);
  expect(screen.queryByText('Vui lòng chọn số sao trước khi đăng')).toBeNull();
  fireEvent.press(screen.getByTestId('write-review-post'));
  const notice = screen.getByText('Vui lòng chọn số sao trước khi đăng');
  expect(notice.props['aria-live']).toBe('polite');
  // The stars point to the notice by its id, so the reason is announced with the control it
  // concerns.
  expect(stars().props['aria-describedby']).toBe(notice.props.nativeID);
  expect(fetchSpy).not.toHaveBeenCalled();
  // End chooses five stars, and the choice itself takes the notice away without another press of
  // the button.
  fireEvent(stars(), 'keyDown', { key: 'End', preventDefault: () => {} });
  expect(screen.queryByText('Vui lòng chọn số sao trước khi đăng')).toBeNull();
  fetchSpy.mockRestore();
});
