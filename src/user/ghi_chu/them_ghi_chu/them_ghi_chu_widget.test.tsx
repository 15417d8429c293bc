/*
 * Drives the checklist item sheet through a rendered overlay host and the local store, and judges
 * it mainly by what is stored afterwards. Before each test the state is rebuilt and one note is
 * added; a test then adds an item, opens the sheet on its reference, presses controls and reads
 * the items back once the sheet's promise has resolved. Separate cases cover a user without a note
 * and an index without items. The closing group checks the stage functions and the model directly,
 * without rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { LmAppState } from '@/app_state';
import * as store from '@/backend/firebase/document_store';
import type { DocumentReference } from '@/backend/firebase/document_store';
import {
  closeTopOverlay,
  OverlayHost,
  SAVE_FAILED_TEXT,
  showModalBottomSheet,
} from '@/loomcraft/overlays/overlay_host';
import { getOverlayState } from '@/loomcraft/overlays/overlay_store';
import {
  addItem,
  addNote,
  flush,
  itemsOf,
  setUpChecklistTest,
} from '@/user/ghi_chu/ghi_chu_test_support';
import { stageLabel, stageToWrite, ThemGhiChuModel } from './them_ghi_chu_model';
import { ThemGhiChuWidget, type ThemGhiChuWidgetProps } from './them_ghi_chu_widget';

// Jest hoists this call above the imports, so the factory loads its replacement with requireActual
// rather than through an imported name.
jest.mock('@/loomcraft/icons/material_icons', () =>
  jest.requireActual('@/components/wheel/test_icon_mock'),
);

/**
 * Replaced before each test, so a reference must not be kept from one test to the next.
 */
let note: DocumentReference;

beforeEach(async () => {
  await setUpChecklistTest();
  note = await addNote();
});

/**
 * Shows the sheet and waits until its content is there, past the progress circle, so callers can
 * press controls at once. The result is a function, not a boolean, because the sheet closes later:
 * calling it reads the flag's current value.
 */
async function open(props: ThemGhiChuWidgetProps): Promise<() => boolean> {
  render(<OverlayHost />);
  let closed = false;
  act(() => {
    void showModalBottomSheet({ builder: () => <ThemGhiChuWidget {...props} /> }).then(() => {
      closed = true;
    });
  });
  await screen.findByTestId('them-ghi-chu');
  return () => closed;
}

/**
 * Counts the open overlays: 1 means a picker has gone and the item sheet is still there, 2 that a
 * picker lies on top.
 */
const sheetCount = () => getOverlayState().entries.length;

// No type is passed, so the model holds undefined and the save leaves the stored 1 alone. No date
// is passed either, which the sheet turns into the empty text expected below.
test('a new item: the title as typed is saved, unticked and undated, its stage stays 1', async () => {
  const ref = await addItem(note, { type: 1, isSelected: false, index: 3 });
  const closed = await open({ isNew: true, hasDate: false, index: 3, itemRef: ref });
  expect(screen.getByText('Thêm ghi chú')).toBeTruthy();
  expect(screen.getByTestId('them-ghi-chu-stage-label')).toHaveTextContent(
    'Tam cá nguyệt đầu tiên',
  );
  expect(screen.queryByText('Xoá')).toBeNull();
  fireEvent.changeText(screen.getByTestId('them-ghi-chu-title'), 'Mua đồ sơ sinh');
  fireEvent.press(screen.getByTestId('them-ghi-chu-save'));
  await waitFor(() => expect(closed()).toBe(true));
  expect(await itemsOf(note)).toEqual([
    {
      id: ref.id,
      type: 1,
      isSelected: false,
      index: 3,
      description: 'Mua đồ sơ sinh',
      date: '',
    },
  ]);
});

test('an existing item: a title changed and saved without done is stored; a failed save keeps the sheet', async () => {
  const ref = await addItem(note, { type: 2, isSelected: false, index: 1, description: 'Cũ' });
  const closed = await open({
    isNew: false,
    description: 'Cũ',
    type: 2,
    hasDate: false,
    index: 1,
    itemRef: ref,
  });
  fireEvent.changeText(screen.getByTestId('them-ghi-chu-title'), 'Mới');
  // Only the first write is rejected. After mockRestore the second press reaches the real store,
  // so one test covers both the failure and the retry.
  const update = jest.spyOn(store, 'updateDoc').mockRejectedValueOnce(new Error('offline'));
  fireEvent.press(screen.getByTestId('them-ghi-chu-save'));
  expect(await screen.findByText(SAVE_FAILED_TEXT)).toBeTruthy();
  expect(closed()).toBe(false);
  // The typed title has to outlive the failure, since the retry saves the field as it stands.
  expect(screen.getByTestId('them-ghi-chu-title').props.value).toBe('Mới');
  update.mockRestore();
  fireEvent.press(screen.getByTestId('them-ghi-chu-save'));
  await waitFor(() => expect(closed()).toBe(true));
  expect((await itemsOf(note))[0]).toMatchObject({ description: 'Mới', type: 2 });
});

test("the stage wheel closed without a value (the back key) keeps the item's stage", async () => {
  const ref = await addItem(note, { type: 3, isSelected: false, index: 5, description: 'Siêu âm' });
  const closed = await open({
    isNew: false,
    description: 'Siêu âm',
    type: 3,
    hasDate: false,
    index: 5,
    itemRef: ref,
  });
  fireEvent.press(screen.getByTestId('them-ghi-chu-stage'));
  await screen.findByTestId('trimester-picker-stage');
  // Closing from outside resolves the wheel's promise without a page. takeStage ignores anything
  // that is not a number, so the held 3 stays.
  act(() => void closeTopOverlay());
  await waitFor(() => expect(sheetCount()).toBe(1));
  expect(screen.getByTestId('them-ghi-chu-stage-label')).toHaveTextContent('Tam cá nguyệt thứ 3');
  fireEvent.press(screen.getByTestId('them-ghi-chu-save'));
  await waitFor(() => expect(closed()).toBe(true));
  expect((await itemsOf(note))[0]).toMatchObject({ type: 3 });
});

// Both controls end in the same delete for a new item: the back arrow by way of its isNew branch,
// the card directly.
test.each([
  ['back arrow', 'them-ghi-chu-back'],
  ['blank delete card', 'them-ghi-chu-delete'],
])('a new item left by the %s is deleted', async (_name, control) => {
  const ref = await addItem(note, { type: 1, isSelected: false, index: 1 });
  const closed = await open({ isNew: true, hasDate: false, index: 1, itemRef: ref });
  // The blank card is for the pointer, hidden from assistive technology.
  fireEvent.press(screen.getByTestId(control, { includeHiddenElements: true }));
  await waitFor(() => expect(closed()).toBe(true));
  expect(await itemsOf(note)).toEqual([]);
});

test('a new item: the back arrow tapped while "Lưu" still writes does not delete it', async () => {
  const ref = await addItem(note, { type: 1, isSelected: false, index: 2 });
  const closed = await open({ isNew: true, hasDate: false, index: 2, itemRef: ref });
  fireEvent.changeText(screen.getByTestId('them-ghi-chu-title'), 'Giữ lại');
  fireEvent.press(screen.getByTestId('them-ghi-chu-save'));
  // Pressed without waiting, while the save is still pending. Were the two allowed to overlap, the
  // back arrow would go on to delete the new item that was just saved.
  fireEvent.press(screen.getByTestId('them-ghi-chu-back'));
  await waitFor(() => expect(closed()).toBe(true));
  // A late delete would come after the sheet has closed, so it is given time to show before the
  // store is read.
  await flush();
  expect(await itemsOf(note)).toMatchObject([{ id: ref.id, description: 'Giữ lại' }]);
});

test('an existing item: the back arrow writes nothing; "Xoá" deletes it without a question', async () => {
  const data = { type: 2, isSelected: true, index: 4, description: 'Khám', date: '' };
  const ref = await addItem(note, data);
  let closed = await open({ isNew: false, hasDate: false, index: 4, type: 2, itemRef: ref });
  fireEvent.changeText(screen.getByTestId('them-ghi-chu-title'), 'Khác');
  // Pressing done on the keyboard must not write either; the item is compared whole with the data
  // it was created from.
  fireEvent(screen.getByTestId('them-ghi-chu-title'), 'submitEditing');
  fireEvent.press(screen.getByTestId('them-ghi-chu-back'));
  await waitFor(() => expect(closed()).toBe(true));
  expect(await itemsOf(note)).toEqual([{ id: ref.id, ...data }]);
  // The first host is taken down before open renders another; the item itself is still stored and
  // is opened a second time.
  screen.unmount();

  closed = await open({ isNew: false, hasDate: false, index: 4, type: 2, itemRef: ref });
  fireEvent.press(screen.getByText('Xoá'));
  await waitFor(() => expect(closed()).toBe(true));
  expect(await itemsOf(note)).toEqual([]);
});

// Traced through: the held type goes from 5 to the wheel's page 0, whose label is the same, and
// stageToWrite turns the 0 back into 5 on saving.
test('an item of stage 5 opens the wheel on "Sau khi sinh"; its page 0 is saved as 5', async () => {
  const ref = await addItem(note, { type: 5, isSelected: false, index: 2, description: 'Tắm bé' });
  const closed = await open({
    isNew: false,
    description: 'Tắm bé',
    type: 5,
    hasDate: false,
    index: 2,
    itemRef: ref,
  });
  expect(screen.getByTestId('them-ghi-chu-stage-label')).toHaveTextContent('Sau khi sinh');
  fireEvent.press(screen.getByTestId('them-ghi-chu-stage'));
  await screen.findByTestId('trimester-picker-stage');
  fireEvent.press(screen.getByTestId('trimester-picker-close'));
  await waitFor(() => expect(sheetCount()).toBe(1));
  expect(screen.getByTestId('them-ghi-chu-stage-label')).toHaveTextContent('Sau khi sinh');
  fireEvent.press(screen.getByTestId('them-ghi-chu-save'));
  await waitFor(() => expect(closed()).toBe(true));
  expect((await itemsOf(note))[0]).toMatchObject({ type: 5, description: 'Tắm bé' });
});

// The switch only shows or hides the date row. The save takes the date from the app state, which
// opening the sheet filled with this item's text.
test('a dated item keeps its date when the switch is turned off and saved', async () => {
  const date = 'Th 2 05 thg 1    9 : 05';
  const ref = await addItem(note, { type: 3, isSelected: true, index: 1, date });
  const closed = await open({ isNew: false, type: 3, hasDate: true, date, index: 1, itemRef: ref });
  expect(screen.getByTestId('them-ghi-chu-date-text')).toHaveTextContent(date);
  fireEvent(screen.getByTestId('them-ghi-chu-has-date'), 'valueChange', false);
  expect(screen.queryByTestId('them-ghi-chu-date')).toBeNull();
  fireEvent.press(screen.getByTestId('them-ghi-chu-save'));
  await waitFor(() => expect(closed()).toBe(true));
  expect((await itemsOf(note))[0]).toMatchObject({ date, isSelected: true, type: 3 });
});

test('an undated item: turning the switch on shows "0"; the picker sets the date saved', async () => {
  const ref = await addItem(note, { type: 1, isSelected: false, index: 1, date: '' });
  // Stands for a date left by an item opened earlier. Opening this one has to replace it with the
  // empty text, or the row would show it instead of "0".
  LmAppState.instance().noteDate = 'left over';
  const closed = await open({
    isNew: false,
    type: 1,
    hasDate: false,
    date: '',
    index: 1,
    itemRef: ref,
  });
  expect(screen.queryByTestId('them-ghi-chu-date')).toBeNull();
  fireEvent(screen.getByTestId('them-ghi-chu-has-date'), 'valueChange', true);
  expect(screen.getByTestId('them-ghi-chu-date-text')).toHaveTextContent('0');
  fireEvent.press(screen.getByTestId('them-ghi-chu-date'));
  fireEvent.press(await screen.findByTestId('time-date-picker-close'));
  await waitFor(() => expect(sheetCount()).toBe(1));
  const picked = LmAppState.instance().noteDate;
  // The time is fixed because the sheet opens the picker at hour 0 and minute 0. The day is
  // checked by form only, as in "Th 2 05 thg 1    0 : 00", with four spaces before the time.
  expect(picked).toMatch(/^(Th [2-7]|CN) \d\d thg \d{1,2} {4}0 : 00$/);
  expect(screen.getByTestId('them-ghi-chu-date-text')).toHaveTextContent(picked);
  fireEvent.press(screen.getByTestId('them-ghi-chu-save'));
  await waitFor(() => expect(closed()).toBe(true));
  expect((await itemsOf(note))[0].date).toBe(picked);
});

// The query by index returns both items, so taking the first result could delete the wrong one;
// the sheet has to compare reference paths.
test('of two items sharing an index, only the one the sheet was opened on is changed', async () => {
  const first = await addItem(note, { type: 1, index: 2, description: 'Một' });
  const second = await addItem(note, { type: 2, index: 2, description: 'Hai' });
  const closed = await open({ isNew: false, type: 2, hasDate: false, index: 2, itemRef: second });
  fireEvent.press(screen.getByText('Xoá'));
  await waitFor(() => expect(closed()).toBe(true));
  expect((await itemsOf(note)).map((item) => item.id)).toEqual([first.id]);
});

test("a user without a note sees the progress circle and never another user's item", async () => {
  // Runs the set-up again over the one from beforeEach: the store is emptied and a user who owns
  // no note is signed in.
  await setUpChecklistTest('u-other');
  const foreign = await addNote('u-someone');
  await addItem(foreign, { type: 1, index: 1, description: 'Của người khác' });
  render(<OverlayHost />);
  act(() => {
    void showModalBottomSheet({
      builder: () => <ThemGhiChuWidget isNew={false} hasDate={false} index={1} />,
    });
  });
  // The progress circle is there from the start, so checking at once would prove nothing; the note
  // read has to finish first.
  await flush();
  expect(screen.getByTestId('them-ghi-chu-progress')).toBeTruthy();
  expect(screen.queryByText('Của người khác')).toBeNull();
});

test('an index no item of the note has gives an empty sheet', async () => {
  render(<OverlayHost />);
  act(() => {
    void showModalBottomSheet({
      // Without itemRef the sheet falls back to the first item of the index, and for index 9 there
      // is none.
      builder: () => <ThemGhiChuWidget isNew={false} hasDate={false} index={9} />,
    });
  });
  expect(await screen.findByTestId('them-ghi-chu-empty')).toBeTruthy();
});

describe('stage rules', () => {
  // Columns are the held stage, its label and the stage written. The unknown 9 shows the first
  // stage's label, yet is written unchanged.
  test.each([
    [1, 'Tam cá nguyệt đầu tiên', 1],
    [4, 'Trước khi sinh', 4],
    [5, 'Sau khi sinh', 5],
    [0, 'Sau khi sinh', 5],
    [undefined, 'Tam cá nguyệt đầu tiên', undefined],
    [9, 'Tam cá nguyệt đầu tiên', 9],
  ])('stage %s reads "%s" and is written as %s', (stage, label, written) => {
    expect(stageLabel(stage)).toBe(label);
    expect(stageToWrite(stage)).toBe(written);
  });

  // The first row guards the falsy page: 0 is a real choice and must replace the 4, while
  // undefined must not.
  test.each([
    [4, 0, 0],
    [1, 3, 3],
    [4, undefined, 4],
    [undefined, undefined, undefined],
  ])('an item of stage %s, the wheel handing back %s, holds stage %s', (stage, page, held) => {
    // initState is not needed here, as open and takeStage never touch the text controllers.
    const model = new ThemGhiChuModel();
    model.open(stage, undefined);
    model.takeStage(page);
    expect(model.type).toBe(held);
  });
});
