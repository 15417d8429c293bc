import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { DocumentReference } from '@/backend/firebase/document_store';
import {
  docsOf,
  flush,
  openSheet,
  RestFixture,
  seedDay,
  setUpLichTest,
  tearDownLichTest,
  useLichFakeTimers,
} from '@/user/lich/lich_test_support';
import { ThemGhiChuHangNgayWidget } from './them_ghi_chu_hang_ngay_widget';

jest.mock('@/loomcraft/icons/material_icons', () =>
  jest.requireActual('@/components/wheel/test_icon_mock'),
);

const fixture = new RestFixture();
const DAY = '2025-06-15';
let daily: DocumentReference;

/**
 * Keeps just the two fields compared, so generated ids never enter an expectation.
 */
const todos = async () =>
  (await docsOf(`Daily/${daily.id}/noteDaily`)).map(({ content, isSelected }) => ({
    content,
    isSelected,
  }));

beforeEach(async () => {
  // Month index 5 is June, so the clock stands on the same day as `DAY`.
  useLichFakeTimers(new Date(2025, 5, 15, 10, 0));
  await setUpLichTest(fixture);
  daily = await seedDay(DAY);
});
afterEach(() => {
  tearDownLichTest();
  jest.useRealTimers();
});

describe('ThemGhiChuHangNgayWidget', () => {
  test('"Lưu" adds the text as typed and gives way to the check mark until the text changes', async () => {
    openSheet(<ThemGhiChuHangNgayWidget date={DAY} />);
    await flush();
    await act(async () => fireEvent.press(screen.getByTestId('todo-save')));
    await flush();
    // An empty field is stored too: saving does not refuse empty text.
    expect(await todos()).toEqual([{ content: '', isSelected: false }]);
    expect(screen.queryByTestId('todo-save')).toBeNull();
    expect(screen.getByTestId('todo-saved')).toBeTruthy();

    // This edit clears the saved flag; without it the next press would find no "Lưu".
    fireEvent.changeText(screen.getByTestId('todo-content'), 'Mua sữa');
    await flush();
    await act(async () => fireEvent.press(screen.getByTestId('todo-save')));
    await flush();
    fireEvent.changeText(screen.getByTestId('todo-content'), 'Đi bộ');
    await flush();
    await act(async () => fireEvent.press(screen.getByTestId('todo-save')));
    await flush();
    expect(await todos()).toEqual(
      expect.arrayContaining([
        { content: '', isSelected: false },
        { content: 'Mua sữa', isSelected: false },
        { content: 'Đi bộ', isSelected: false },
      ]),
    );
    // `arrayContaining` ignores order but lets extra items through, so the length rules out a
    // double save.
    expect(await todos()).toHaveLength(3);
  });

  test('the keyboard submit also offers "Lưu" again', async () => {
    openSheet(<ThemGhiChuHangNgayWidget date={DAY} />);
    await flush();
    await act(async () => fireEvent.press(screen.getByTestId('todo-save')));
    await flush();
    // No text changes here, so the second save stores a second empty note.
    fireEvent(screen.getByTestId('todo-content'), 'submitEditing');
    await flush();
    await act(async () => fireEvent.press(screen.getByTestId('todo-save')));
    await flush();
    expect(await todos()).toHaveLength(2);
  });

  test('the clear icon shows 2000 ms after the last keystroke', async () => {
    openSheet(<ThemGhiChuHangNgayWidget date={DAY} />);
    await flush();
    fireEvent.changeText(screen.getByTestId('todo-content'), 'M');
    await flush(1500);
    fireEvent.changeText(screen.getByTestId('todo-content'), 'Mu');
    await flush(1500);
    // 3000 ms have passed since "M" but 1500 since "Mu", which restarted the wait; 600 more make
    // 2100, past the 2000 limit.
    expect(screen.queryByTestId('todo-clear')).toBeNull();
    await flush(600);
    expect(screen.getByTestId('todo-clear')).toBeTruthy();
  });

  test('without a day found, nothing is added and "Lưu" stays', async () => {
    // The seeded day is the 15th, so the lookup for the 16th comes back empty.
    openSheet(<ThemGhiChuHangNgayWidget date="2025-06-16" />);
    await flush();
    await act(async () => fireEvent.press(screen.getByTestId('todo-save')));
    await flush();
    expect(await todos()).toEqual([]);
    expect(screen.getByTestId('todo-save')).toBeTruthy();
  });
});
