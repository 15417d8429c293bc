/*
 * Presses two rows that share one guard, and follows a single run from the tap through a pending
 * request and the open sheet to its closing. Counting the calls of `before` shows which taps
 * started a run: one until the sheet closes, two after the next tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { useOneOverlayAtATime } from './one_overlay_at_a_time';
import { closeTopSheet, OverlayHost, showModalBottomSheet } from './overlays/overlay_host';
import { getOverlayState, resetOverlaysForTests } from './overlays/overlay_store';

function Opener({ before }: { before: () => Promise<unknown> }) {
  const open = useOneOverlayAtATime();
  const openSheet = () =>
    open(async () => {
      await before();
      await showModalBottomSheet({ builder: () => <Text>Sheet</Text> });
    });
  return (
    <>
      <Pressable testID="row-1" onPress={openSheet} />
      <Pressable testID="row-2" onPress={openSheet} />
    </>
  );
}

beforeEach(() => resetOverlaysForTests());

test('taps while a sheet is on its way or open do nothing; after it closes one opens again', async () => {
  let answer!: () => void;
  const before = jest.fn(() => new Promise<void>((resolve) => (answer = resolve)));
  render(
    <>
      <Opener before={before} />
      <OverlayHost />
    </>,
  );
  // The first press takes the guard synchronously, so the next two are dropped even with no await
  // between them.
  fireEvent.press(screen.getByTestId('row-1'));
  fireEvent.press(screen.getByTestId('row-1'));
  fireEvent.press(screen.getByTestId('row-2'));
  expect(before).toHaveBeenCalledTimes(1);
  await act(async () => answer());
  expect(await screen.findAllByText('Sheet')).toHaveLength(1);

  fireEvent.press(screen.getByTestId('row-2'));
  expect(before).toHaveBeenCalledTimes(1);
  // Entries already marked as closing are left out, so only sheets that stay open count.
  expect(getOverlayState().entries.filter((e) => !e.closing)).toHaveLength(1);

  // The async act lets the sheet's promise settle and the run end; until then the guard would drop
  // the next press.
  await act(async () => {
    closeTopSheet();
  });
  fireEvent.press(screen.getByTestId('row-2'));
  expect(before).toHaveBeenCalledTimes(2);
});
