/*
 * Plays raw responder events on the star row of the review sheet and reads the rating back from
 * its aria-valuenow, or from the icon colours. The events carry only a locationX, which the row
 * turns into a star by its 24-wide icons. No case presses "Đăng", so the expert id merely fills
 * the required prop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { LoomcraftTheme } from '@/loomcraft/loomcraft_theme';

import { WriteReviewWidget } from './write_review_widget';

const stars = () => screen.getByTestId('write-review-stars');
const shownRating = () => stars().props['aria-valuenow'];

test('a tap chooses at once; a drag shows its stars and chooses only when it ends', () => {
  render(<WriteReviewWidget expertId="acc-expert" />);
  expect(shownRating()).toBe(0);
  // 40 / 24 is 1.67, rounded up to star 2.
  fireEvent(stars(), 'responderGrant', { nativeEvent: { locationX: 40 } });
  fireEvent(stars(), 'responderRelease', { nativeEvent: { locationX: 40 } });
  expect(shownRating()).toBe(2);

  fireEvent(stars(), 'responderGrant', { nativeEvent: { locationX: 10 } });
  fireEvent(stars(), 'responderMove', { nativeEvent: { locationX: 110 } });
  // Read before the release: 110 / 24 rounds up to 5, so the row already follows the finger
  // although the model still holds 2.
  expect(shownRating()).toBe(5);
  fireEvent(stars(), 'responderRelease', { nativeEvent: { locationX: 110 } });
  expect(shownRating()).toBe(5);
});

test('a drag taken away by the system leaves the chosen stars, not the dragged ones', () => {
  render(<WriteReviewWidget expertId="acc-expert" />);
  // 60 / 24 is 2.5, so this tap chooses 3, the rating the row must return to after the interrupted
  // drag to 5.
  fireEvent(stars(), 'responderGrant', { nativeEvent: { locationX: 60 } });
  fireEvent(stars(), 'responderRelease', { nativeEvent: { locationX: 60 } });
  fireEvent(stars(), 'responderGrant', { nativeEvent: { locationX: 110 } });
  expect(shownRating()).toBe(5);
  fireEvent(stars(), 'responderTerminate');
  expect(shownRating()).toBe(3);
});

test('unchosen stars are drawn in the empty grey, chosen ones in pink', () => {
  render(<WriteReviewWidget expertId="acc-expert" />);
  fireEvent(stars(), 'responderGrant', { nativeEvent: { locationX: 40 } });
  fireEvent(stars(), 'responderRelease', { nativeEvent: { locationX: 40 } });
  const colours = [1, 2, 3, 4, 5].map((n) => {
    // The star's first child is the icon element, whose colour prop is compared; the string branch
    // is there because a child may also be plain text.
    const icon = screen.getByTestId(`write-review-star-${n}`).children[0];
    return typeof icon === 'string' ? icon : icon.props.color;
  });
  const { alternate } = LoomcraftTheme.of();
  expect(colours).toEqual(['#EC407A', '#EC407A', alternate, alternate, alternate]);
});
