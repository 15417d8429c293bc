/*
 * Presses the area with a made-up event target and counts the calls of a spied `Keyboard.dismiss`,
 * first on the default platform, then with the platform posing as the web.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, Platform, Text } from 'react-native';
import { UnfocusArea } from './unfocus_area';

function pressWithTarget(tagName: string) {
  fireEvent.press(screen.getByTestId('area'), { nativeEvent: { target: { tagName } } });
}

afterEach(() => jest.restoreAllMocks());

test('a tap in the area drops the keyboard focus', () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
  render(
    <UnfocusArea testID="area">
      <Text>content</Text>
    </UnfocusArea>,
  );
  pressWithTarget('DIV');
  expect(dismiss).toHaveBeenCalledTimes(1);
});

test('on the web a click that lands in a text field keeps its focus', () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
  const os = Platform.OS;
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => 'web' });
  try {
    render(
      <UnfocusArea testID="area">
        <Text>content</Text>
      </UnfocusArea>,
    );
    pressWithTarget('INPUT');
    // Lower case on purpose: the area upper-cases the tag before comparing, so 'textarea' counts
    // as 'TEXTAREA'.
    pressWithTarget('textarea');
    expect(dismiss).not.toHaveBeenCalled();
    pressWithTarget('DIV');
    expect(dismiss).toHaveBeenCalledTimes(1);
  } finally {
    // `restoreAllMocks` does not undo a `defineProperty`, so the platform is put back here, even
    // when an expectation above threw.
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
  }
});
