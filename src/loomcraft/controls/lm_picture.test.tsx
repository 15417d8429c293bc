/*
 * Checks both branches of LmPicture through the props that reach the expo-image view. A name with
 * spaces around it arrives trimmed as alt and label, while an empty or blank one leaves the
 * picture without a label and hidden from assistive technology.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';
import { LmPicture } from './lm_picture';

const SOURCE = { uri: 'https://example.com/bun-rieu.png' };

describe('LmPicture', () => {
  test('a content picture is named by what it shows', () => {
    render(<LmPicture alt=" Bún riêu " source={SOURCE} testID="dish" />);
    const picture = screen.UNSAFE_getByType(Image).props;
    expect(picture).toMatchObject({
      alt: 'Bún riêu',
      accessibilityLabel: 'Bún riêu',
      accessible: true,
    });
    expect(screen.getByTestId('dish')).toBeTruthy();
  });

  test.each(['', '  '])('the alternative %p marks a decoration: empty alt, hidden', (alt) => {
    render(<LmPicture alt={alt} source={SOURCE} testID="frame" />);
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject({
      alt: '',
      accessible: false,
      'aria-hidden': true,
    });
    expect(screen.UNSAFE_getByType(Image).props.accessibilityLabel).toBeUndefined();
    // The testID is still passed on, but the default query skips hidden elements.
    expect(screen.queryByTestId('frame')).toBeNull();
  });
});
