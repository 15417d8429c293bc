/*
 * Follows text from the search field to the model's controller, then to `LmAppState.searchText`
 * and the page callback. The tests make the model themselves and pass it in through
 * `wrapWithModel`, with a mock standing for the owning page's rebuild. Because the field is
 * uncontrolled, typing redraws nothing, so a test that expects the clear button has to rerender
 * first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LmAppState } from '@/app_state';
import { wrapWithModel } from '@/loomcraft/loomcraft_model';
import { DisplayItemSearchModel } from './display_item_search_model';
import { DisplayItemSearchWidget } from './display_item_search_widget';

jest.mock('@/loomcraft/icons/material_icons', () =>
  jest.requireActual('@/components/wheel/test_icon_mock'),
);

function renderSearch(updateOnChange = true) {
  const model = new DisplayItemSearchModel();
  model._init();
  const onPage = jest.fn();
  const view = render(
    wrapWithModel({
      model,
      updateCallback: onPage,
      updateOnChange,
      child: <DisplayItemSearchWidget />,
    }),
  );
  // Repeats the same tree with the same model, so the typed text survives and the widget reads it
  // afresh.
  const rerender = () =>
    view.rerender(
      wrapWithModel({
        model,
        updateCallback: onPage,
        updateOnChange,
        child: <DisplayItemSearchWidget />,
      }),
    );
  // Drops calls made during mounting, so the tests count what their own actions cause.
  onPage.mockClear();
  return { model, onPage, rerender };
}

const field = () => screen.getByTestId('display-item-search');
/**
 * Uses `queryByTestId`, which gives null for a missing button where `getByTestId` would throw.
 */
const clearButton = () => screen.queryByTestId('display-item-search-clear');

beforeEach(() => {
  LmAppState.resetInstanceForTests();
  // A non-empty search to start from, so that both leaving it alone and emptying it can be told
  // apart.
  LmAppState.instance().searchText = 'trước';
});

test('typing alone changes neither the search nor the page, and shows no clear button', () => {
  const { model, onPage } = renderSearch();
  fireEvent.changeText(field(), 'cá hồi');
  // The controller follows each change although nothing is redrawn; this is the text that a submit
  // later reads.
  expect(model.textController?.text).toBe('cá hồi');
  expect(LmAppState.instance().searchText).toBe('trước');
  expect(onPage).not.toHaveBeenCalled();
  expect(clearButton()).toBeNull();
});

test('submitting writes the text to LmAppState.searchText and rebuilds the page', () => {
  // With `updateOnChange` off, the one call counted below must come from `updatePage` in the
  // submit handler.
  const { onPage, rerender } = renderSearch(false);
  fireEvent.changeText(field(), 'cá hồi');
  fireEvent(field(), 'submitEditing');
  expect(LmAppState.instance().searchText).toBe('cá hồi');
  expect(onPage).toHaveBeenCalledTimes(1);
  rerender();
  expect(clearButton()).not.toBeNull();
});

test('submitting an empty field writes "" and rebuilds the page', () => {
  const { onPage } = renderSearch();
  // Nothing was typed, so the controller still holds its initial empty text, and that replaces the
  // earlier search.
  fireEvent(field(), 'submitEditing');
  expect(LmAppState.instance().searchText).toBe('');
  expect(onPage).toHaveBeenCalledTimes(1);
});

test('the clear button empties the field and the search, and goes away', () => {
  const { model, onPage, rerender } = renderSearch();
  // The button's condition is `text !== ''` with no trimming, so three blanks are enough to show
  // it.
  fireEvent.changeText(field(), '   ');
  rerender();
  // Blanks count as text.
  expect(clearButton()).not.toBeNull();
  // No rerender is needed after this: clearing runs inside the widget's own `rebuild`, which takes
  // the button away.
  act(() => fireEvent.press(clearButton()!));
  expect(model.textController?.text).toBe('');
  expect(LmAppState.instance().searchText).toBe('');
  expect(onPage).toHaveBeenCalled();
  expect(clearButton()).toBeNull();
});

test('the model disposes what it holds', () => {
  const { model } = renderSearch();
  // Takes the controller before disposing, so the spy sits on the very instance the model has to
  // release.
  const controller = model.textController!;
  const dispose = jest.spyOn(controller, 'dispose');
  model.dispose();
  expect(dispose).toHaveBeenCalled();
});
