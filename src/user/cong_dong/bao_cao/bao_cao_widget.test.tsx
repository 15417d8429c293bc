/*
 * Tests the report sheet as it opens over another sheet: choosing reasons, then sending them with
 * a description. Both tests stack the two sheets in one overlay host, work the top one through its
 * test ids, and read the result from drawn styles or from the overlay store.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { OverlayHost, showModalBottomSheet } from '@/loomcraft/overlays/overlay_host';
import { getOverlayState } from '@/loomcraft/overlays/overlay_store';
import {
  openOverlayCount,
  setUpCommunityTest,
} from '@/user/cong_dong/community_sheet/community_test_support';

import { BaoCaoWidget, REPORT_REASONS } from './bao_cao_widget';

beforeEach(() => setUpCommunityTest());

function openOverActions(): void {
  render(<OverlayHost />);
  act(() => {
    void showModalBottomSheet({ builder: () => <Text>actions</Text> });
    // Opened second, so the report sheet lies on top and sending it has a sheet beneath to close
    // as well.
    void showModalBottomSheet({ builder: () => <BaoCaoWidget /> });
  });
}

// A chosen reason is drawn pink.
const selected = (index: number): boolean =>
  StyleSheet.flatten(screen.getByTestId(`bao-cao-reasons-${index}`).props.style).backgroundColor ===
  '#EC407A';

test('ten reasons, none chosen at first; a tap toggles one', () => {
  openOverActions();
  expect(REPORT_REASONS.map((r) => r.label)).toHaveLength(10);
  expect(REPORT_REASONS.every((_, i) => !selected(i))).toBe(true);
  fireEvent.press(screen.getByTestId('bao-cao-reasons-1'));
  fireEvent.press(screen.getByTestId('bao-cao-reasons-7'));
  // Reason 1 is pressed twice and 7 once, so 7 alone stays pink. If only the latest choice were
  // kept, this third press would leave 1 selected instead.
  fireEvent.press(screen.getByTestId('bao-cao-reasons-1'));
  expect(REPORT_REASONS.map((_, i) => selected(i))).toEqual(REPORT_REASONS.map((_, i) => i === 7));
});

test('"Báo cáo" with reasons and a description closes both sheets and shows the thanks', async () => {
  openOverActions();
  fireEvent.press(screen.getByTestId('bao-cao-reasons-0'));
  fireEvent.changeText(screen.getByTestId('bao-cao-description'), 'Quảng cáo');
  fireEvent.press(screen.getByTestId('bao-cao-send'));
  await waitFor(() => expect(openOverlayCount()).toBe(0));
  expect(getOverlayState().snackBar).toMatchObject({
    text: 'Báo cáo thành công',
    backgroundColor: '#26A658',
    textColor: '#212121',
  });
});
