/*
 * Checks the checklist screen by what it shows, what it stores and which sheets it opens. Most
 * tests render the screen beside an overlay host, press controls by test ID, then read the stored
 * items back and wait for the screen to follow. The numbering tests call the model's helpers
 * directly, with no screen. The last group shares one note and five items, made by its own
 * beforeEach after the file-wide set-up has run, so the references in `refs` belong to the current
 * test.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { deleteDoc, type DocumentReference } from '@/backend/firebase/document_store';
import { colors } from '@/loomcraft/loomcraft_theme';
import { OverlayHost } from '@/loomcraft/overlays/overlay_host';
import { getOverlayState } from '@/loomcraft/overlays/overlay_store';
import {
  addItem,
  addNote,
  flush,
  itemsOf,
  notesOf,
  setUpChecklistTest,
  UID,
} from '@/user/ghi_chu/ghi_chu_test_support';
import { GhiChuModel, nextItemIndex, readNextItemIndex } from './ghi_chu_model';
import { GhiChuWidget } from './ghi_chu_widget';

// The icon mock draws an icon as the text "icon:" plus its name, which lets tests tell a ticked
// mark from an unticked one with getByText. The module is loaded inside the factory because Jest
// hoists these calls above the imports.
jest.mock('@/loomcraft/icons/material_icons', () =>
  jest.requireActual('@/components/wheel/test_icon_mock'),
);
jest.mock('@/loomcraft/icons/material_community_icons', () =>
  jest.requireActual('@/components/wheel/test_icon_mock'),
);
jest.mock('@/loomcraft/icons/font_awesome_icons', () =>
  jest.requireActual('@/components/wheel/test_icon_mock'),
);

function renderChecklist() {
  return render(
    <>
      <GhiChuWidget />
      <OverlayHost />
    </>,
  );
}

/**
 * The pattern /./ matches any non-empty text, so the result mixes the header lines with whatever
 * the section shows below them. Callers should test for containment, not for an exact list.
 */
const stageTitles = (code: number) =>
  within(screen.getByTestId(`ghi-chu-stage-${code}`))
    .queryAllByText(/./)
    .map((node) => node.props.children);

beforeEach(async () => {
  await setUpChecklistTest();
});

test('a user without a note gets an empty one and five empty sections', async () => {
  renderChecklist();
  expect(await screen.findByText('Cần làm')).toBeTruthy();
  // Each section has its own live query, so the five empty messages need not appear together.
  await waitFor(() => expect(screen.getAllByText('Không có mục nào')).toHaveLength(5));
  // The set-up adds no note here, so this record comes from the entry step. Comparing the whole
  // list also catches a note created twice.
  expect(await notesOf()).toEqual([{ userId: UID }]);
  // Stages 4 and 5 share their second line, so a section is looked up by its code and not by its
  // text.
  for (const [code, line2] of [
    [1, 'Đầu tiên'],
    [2, 'Thứ 2'],
    [3, 'Thứ 3'],
    [4, 'Khi sinh'],
    [5, 'Khi sinh'],
  ] as const) {
    expect(stageTitles(code)).toContain(line2);
  }
  expect(screen.getByTestId('navbar-indicator-note')).toBeTruthy();
});

// The cases cover an empty list, a highest number that is not last, and duplicates. In the last
// row only 7 is a whole number, so the text, null, 2.5 and undefined are skipped and the result is
// 8.
test.each([
  [[], 1],
  [[1, 2, 3], 4],
  [[1, 31, 5], 32],
  [[3, 3, 1], 4],
  [['x', null, 2.5, undefined, 7], 8],
])('items numbered %j: the next item gets %s', (indexes, next) => {
  expect(nextItemIndex(indexes)).toBe(next);
});

test('after a deletion two new items still get different numbers', async () => {
  const note = await addNote();
  const first = await addItem(note, { type: 1, index: 1, description: 'Mục 1' });
  for (const index of [2, 3]) await addItem(note, { type: 1, index, description: `Mục ${index}` });
  // Two items left, numbered 2 and 3: count + 1 would hand out 3 again.
  await deleteDoc(first);
  const model = new GhiChuModel();
  const next = await readNextItemIndex(model, note);
  // Reading an index reserves nothing: the item numbered 4 must be stored before the second read
  // can give 5.
  await addItem(note, { type: 1, index: next });
  const after = await readNextItemIndex(model, note);
  expect([next, after]).toEqual([4, 5]);
});

describe('with items', () => {
  let note: DocumentReference;
  let refs: Record<string, DocumentReference>;

  beforeEach(async () => {
    note = await addNote();
    // The item numbered 7 is stored before the one numbered 3, so insertion order cannot pass for
    // index order. The last two items have a missing type and type 0, which match none of the
    // stage codes 1 to 5.
    refs = {
      late: await addItem(note, { type: 3, index: 7, description: 'Bảy', isSelected: true }),
      early: await addItem(note, {
        type: 3,
        index: 3,
        description: 'Ba',
        date: 'CN 05 thg 1    9 : 05',
      }),
      noSelected: await addItem(note, { type: 1, index: 1, description: 'Một' }),
      noType: await addItem(note, { index: 2, description: 'Không giai đoạn' }),
      typeZero: await addItem(note, { type: 0, index: 4, description: 'Số không' }),
    };
  });

  test('sections list their items by index; items of no stage are not shown', async () => {
    renderChecklist();
    await screen.findByText('Bảy');
    const stage3 = within(screen.getByTestId('ghi-chu-stage-3'));
    const titles = stage3.getAllByText(/^(Ba|Bảy)$/).map((node) => node.props.children);
    expect(titles).toEqual(['Ba', 'Bảy']);
    expect(screen.queryByText('Không giai đoạn')).toBeNull();
    expect(screen.queryByText('Số không')).toBeNull();
    const early = within(screen.getByTestId(`ghi-chu-item-${refs.early.id}`));
    expect(early.getByText('icon:calendar-plus-o')).toBeTruthy();
    // This item was stored with neither a date nor a tick, so it also covers the defaults for
    // missing fields.
    const one = within(screen.getByTestId(`ghi-chu-item-${refs.noSelected.id}`));
    expect(one.getByText('icon:calendar-minus-o')).toBeTruthy();
    expect(one.getByText('icon:radio-button-unchecked')).toBeTruthy();
  });

  test('a tick writes the opposite of what is shown', async () => {
    renderChecklist();
    await screen.findByText('Một');
    fireEvent.press(screen.getByTestId(`ghi-chu-toggle-${refs.noSelected.id}`));
    fireEvent.press(screen.getByTestId(`ghi-chu-toggle-${refs.late.id}`));
    // Both presses start writes without waiting for them, so the store is read again until both
    // have landed.
    await waitFor(async () => {
      const items = await itemsOf(note);
      expect(items.find((i) => i.id === refs.noSelected.id)?.isSelected).toBe(true);
      expect(items.find((i) => i.id === refs.late.id)?.isSelected).toBe(false);
    });
    await waitFor(() =>
      expect(
        within(screen.getByTestId(`ghi-chu-item-${refs.noSelected.id}`)).getByText(
          'icon:check-circle-outline',
        ),
      ).toBeTruthy(),
    );
  });

  test('the date mark opens the sheet on that item; a tap outside writes nothing', async () => {
    renderChecklist();
    await screen.findByText('Ba');
    fireEvent.press(screen.getByTestId(`ghi-chu-date-${refs.early.id}`));
    expect(await screen.findByTestId('them-ghi-chu')).toBeTruthy();
    expect(screen.getByTestId('them-ghi-chu-date-text')).toHaveTextContent('CN 05 thg 1    9 : 05');
    expect(screen.getByTestId('them-ghi-chu-stage-label')).toHaveTextContent('Tam cá nguyệt thứ 3');
    // Taken while the sheet is already open, so the comparison covers only what closing it does.
    const before = await itemsOf(note);
    fireEvent.press(screen.getByTestId('overlay-barrier', { includeHiddenElements: true }));
    await waitFor(() => expect(getOverlayState().entries).toHaveLength(0));
    expect(await itemsOf(note)).toEqual(before);
  });

  test('"Thêm" creates an untitled first-stage item numbered past the highest index and opens its sheet', async () => {
    renderChecklist();
    await screen.findByText('Một');
    // The items on screen come from the live queries, while "Thêm" needs the note set by the
    // separate entry step. Seeing an item does not prove that step is done, and an early press
    // would do nothing.
    await flush();
    fireEvent.press(screen.getByTestId('ghi-chu-add'));
    expect(await screen.findByTestId('them-ghi-chu')).toBeTruthy();
    // Five items numbered up to 7: count + 1 would be 6, a number a deleted item may still hold elsewhere.
    const created = (await itemsOf(note)).find((i) => i.index === 8);
    expect(created).toMatchObject({ type: 1, isSelected: false, index: 8 });
    // The title is left out of the stored item altogether, not saved as an empty text.
    expect(created).not.toHaveProperty('description');
    expect(getOverlayState().entries).toHaveLength(1);
    // The new item's sheet does not close from outside.
    expect(
      screen.getByTestId('overlay-barrier', { includeHiddenElements: true }).props.onPress,
    ).toBeUndefined();
    fireEvent.changeText(screen.getByTestId('them-ghi-chu-title'), 'Chuẩn bị túi đồ');
    fireEvent.press(screen.getByTestId('them-ghi-chu-save'));
    await waitFor(() => expect(getOverlayState().entries).toHaveLength(0));
    const stage1 = within(screen.getByTestId('ghi-chu-stage-1'));
    expect(await stage1.findByText('Chuẩn bị túi đồ')).toBeTruthy();
  });

  test('a second tap on "Thêm" while the first runs adds nothing more', async () => {
    renderChecklist();
    await screen.findByText('Một');
    await flush();
    fireEvent.press(screen.getByTestId('ghi-chu-add'));
    // Fired with no await in between, so it lands while the first run is still going.
    fireEvent.press(screen.getByTestId('ghi-chu-add'));
    expect(await screen.findByTestId('them-ghi-chu')).toBeTruthy();
    // Gives a wrongly started second run time to write before the items are counted: five from the
    // set-up plus one.
    await flush();
    expect((await itemsOf(note)).filter((i) => i.index === 8)).toHaveLength(1);
    expect(await itemsOf(note)).toHaveLength(6);
    expect(getOverlayState().entries).toHaveLength(1);
  });

  // Only a first-stage item without a date gets 0.9. "late" has no date either but belongs to
  // stage 3, so it shows that both conditions are needed.
  test.each([
    ['noSelected', 0.9],
    ['early', 0.95],
    ['late', 0.95],
  ])('the %s item opens its sheet %s of the screen high, closable from outside', async (key, h) => {
    renderChecklist();
    await screen.findByText('Một');
    fireEvent.press(screen.getByTestId(`ghi-chu-date-${refs[key].id}`));
    await screen.findByTestId('them-ghi-chu');
    expect(getOverlayState().entries[0].sheet).toMatchObject({
      heightFactor: h,
      isDismissible: true,
      enableDrag: true,
      backgroundColor: colors.secondaryBackground,
    });
  });
});
