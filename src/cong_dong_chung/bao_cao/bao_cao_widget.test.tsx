/*
 * Exercises the report form as the upper of two open sheets, with a post and a reporter created
 * before each test. Taps and typing go through test IDs, and results are read back from the stored
 * reports and from the overlay state. The last test puts a promise it settles by hand in place of
 * addDoc, so it can look at the form while the write is pending and again after it fails.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import * as store from '@/backend/firebase/document_store';
import { getDocs } from '@/backend/firebase/document_store';
import { ReportsRecord } from '@/backend/schema/reports_record';
import {
  addPost,
  addUser,
  openOverlayCount,
  setUpCommunityTest,
} from '@/cong_dong_chung/community_sheet/community_test_support';
import { NOTICES } from '@/cong_dong_chung/community_sheet/notice';
import { colors } from '@/loomcraft/loomcraft_theme';
import { OverlayHost, showModalBottomSheet } from '@/loomcraft/overlays/overlay_host';
import { getOverlayState } from '@/loomcraft/overlays/overlay_store';
import { BaoCaoWidget, REPORT_REASONS } from './bao_cao_widget';

let postRef: store.DocumentReference;
let reporterRef: store.DocumentReference;

beforeEach(async () => {
  await setUpCommunityTest();
  reporterRef = await addUser('acc-me', 'Lan');
  postRef = await addPost({ content: 'Bán thuốc', postUser: await addUser('acc-b', 'B') });
});

afterEach(() => jest.restoreAllMocks());

/**
 * Opens the report form last, so it lies on top. A count of 2 then means both sheets are open, and
 * 0 means that sending also closed the one beneath.
 */
function openOverActions(): void {
  render(<OverlayHost />);
  act(() => {
    void showModalBottomSheet({ builder: () => <Text>actions</Text> });
    void showModalBottomSheet({
      builder: () => <BaoCaoWidget postRef={postRef} reporterRef={reporterRef} />,
    });
  });
}

async function storedReports(): Promise<ReportsRecord[]> {
  return (await getDocs(ReportsRecord.collection)).docs.map((d) => ReportsRecord.fromSnapshot(d));
}

// A chosen reason is drawn pink.
const selected = (index: number): boolean =>
  StyleSheet.flatten(screen.getByTestId(`bao-cao-reasons-${index}`).props.style).backgroundColor ===
  colors.primary;

test('ten reasons, none chosen at first; a tap toggles one', () => {
  openOverActions();
  expect(REPORT_REASONS.map((r) => r.label)).toHaveLength(10);
  expect(REPORT_REASONS.every((_, i) => !selected(i))).toBe(true);
  fireEvent.press(screen.getByTestId('bao-cao-reasons-1'));
  fireEvent.press(screen.getByTestId('bao-cao-reasons-7'));
  // Reason 1 is pressed twice and ends unchosen; reason 7 is pressed once, so index 7 alone should
  // be pink.
  fireEvent.press(screen.getByTestId('bao-cao-reasons-1'));
  expect(REPORT_REASONS.map((_, i) => selected(i))).toEqual(REPORT_REASONS.map((_, i) => i === 7));
});

test('"Báo cáo" stores the report, then closes both sheets and shows the thanks', async () => {
  openOverActions();
  fireEvent.press(screen.getByTestId('bao-cao-reasons-3'));
  fireEvent.press(screen.getByTestId('bao-cao-reasons-0'));
  fireEvent.changeText(screen.getByTestId('bao-cao-description'), 'Quảng cáo');
  fireEvent.press(screen.getByTestId('bao-cao-send'));
  // The write is asynchronous, hence the wait. The form sets the snack bar in the same run as the
  // closing, so it can be checked straight after.
  await waitFor(() => expect(openOverlayCount()).toBe(0));
  expect(getOverlayState().snackBar).toMatchObject({
    text: 'Báo cáo thành công',
    backgroundColor: colors.reportSentSnackBar,
    textColor: colors.snackBarTextOnLight,
  });
  const [report, ...others] = await storedReports();
  expect(others).toHaveLength(0);
  expect(report.post?.path).toBe(postRef.path);
  expect(report.reporter?.path).toBe(reporterRef.path);
  // In the order chosen, not the order shown.
  expect(report.reasons).toEqual([REPORT_REASONS[3].label, REPORT_REASONS[0].label]);
  expect(report.description).toBe('Quảng cáo');
  expect(report.createDate).toBeInstanceOf(Date);
});

test('the thanks shows only after the write: a failed one says so and keeps the form', async () => {
  let fail: (error: Error) => void = () => {};
  // The executor hands its reject to fail, so the write stays pending until the test calls it.
  jest.spyOn(store, 'addDoc').mockImplementation(() => new Promise((_, reject) => (fail = reject)));
  openOverActions();
  fireEvent.press(screen.getByTestId('bao-cao-reasons-2'));
  fireEvent.changeText(screen.getByTestId('bao-cao-description'), 'Lừa đảo');
  fireEvent.press(screen.getByTestId('bao-cao-send'));
  // Lets the press handler run up to the pending write. No snack bar and two open sheets at this
  // point show that nothing is announced early.
  await act(async () => {});
  expect(getOverlayState().snackBar).toBeNull();
  expect(openOverlayCount()).toBe(2);
  await act(async () => fail(new Error('offline')));
  await waitFor(() => expect(getOverlayState().snackBar?.text).toBe(NOTICES.reportFailed));
  expect(openOverlayCount()).toBe(2);
  expect(selected(2)).toBe(true);
  expect(screen.getByTestId('bao-cao-description').props.value).toBe('Lừa đảo');
  expect(await storedReports()).toHaveLength(0);
});
