/*
 * Renders components that throw and checks that the failure stays inside its boundary, first for a
 * page with a neighbour, then for a sheet shown through the overlay host. Both tests draw the same
 * throwing component, whose behaviour hangs on a shared flag that is reset before each test
 * together with the overlay store and the navigation mock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { goNamed } from '@/loomcraft/nav/navigation';
import { ROOT_ROUTE_NAME } from '@/loomcraft/nav/route_paths';
import { ErrorBoundary } from './error_boundary';
import { OverlayHost, showModalBottomSheet } from './overlays/overlay_host';
import { getOverlayState, resetOverlaysForTests } from './overlays/overlay_store';

// Only goNamed is replaced; the module's other exports stay real for the code that imports them.
jest.mock('@/loomcraft/nav/navigation', () => ({
  ...jest.requireActual('@/loomcraft/nav/navigation'),
  goNamed: jest.fn(),
}));

/**
 * Read at each render, so a change shows only once Fragile is drawn again.
 */
let broken = true;

function Fragile({ label }: { label: string }): React.JSX.Element {
  if (broken) throw new Error('cannot draw');
  return <Text>{label}</Text>;
}

beforeEach(() => {
  broken = true;
  resetOverlaysForTests();
  jest.mocked(goNamed).mockClear();
  // React reports a caught render error on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('a page that fails to render says so, logs the error, and "Thử lại" draws it again; the page beside it stays', () => {
  const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
  const onHome = jest.fn();
  render(
    <>
      <ErrorBoundary name="page broken" onHome={onHome}>
        <Fragile label="đã vẽ" />
      </ErrorBoundary>
      <Text>Thanh điều hướng</Text>
    </>,
  );
  expect(screen.getByText('Đã có lỗi xảy ra')).toBeTruthy();
  expect(screen.getByText('Thanh điều hướng')).toBeTruthy();
  // A partial match, because the logged line goes on with the error text and the component stack.
  expect(debug).toHaveBeenCalledWith(expect.stringContaining('Render error in page broken'));
  fireEvent.press(screen.getByText('Về trang chủ'));
  expect(onHome).toHaveBeenCalledTimes(1);
  // Must come before the press: the retry draws the children at once, and a still broken child
  // would bring the failure text back.
  broken = false;
  fireEvent.press(screen.getByText('Thử lại'));
  expect(screen.getByText('đã vẽ')).toBeTruthy();
  expect(screen.queryByText('Đã có lỗi xảy ra')).toBeNull();
});

test('a sheet that fails to render fails alone; "Về trang chủ" closes it and goes home', () => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  render(
    <OverlayHost>
      <Text>Trang bên dưới</Text>
    </OverlayHost>,
  );
  act(() => {
    void showModalBottomSheet({ builder: () => <Fragile label="sheet" /> });
  });
  expect(screen.getByText('Đã có lỗi xảy ra')).toBeTruthy();
  // Lets the query match even if the page below is hidden from accessibility while the sheet is
  // open.
  expect(screen.getByText('Trang bên dưới', { includeHiddenElements: true })).toBeTruthy();
  act(() => fireEvent.press(screen.getByText('Về trang chủ')));
  expect(goNamed).toHaveBeenCalledWith(ROOT_ROUTE_NAME);
  // Also true for an empty list, so an entry already removed passes as well as one still closing.
  expect(getOverlayState().entries.every((entry) => entry.closing)).toBe(true);
});
