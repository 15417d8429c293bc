/*
 * Renders the dish sheet over a fake API and checks the nutrient shares, the fallback name, the
 * ingredient weights and the full-screen picture. Each test installs its own API before rendering,
 * because the widget requests its ingredients as soon as it is shown.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { LmAppState } from '@/app_state';
import { KeyValueStore } from '@/loomcraft/key_value_store';
import { OverlayHost } from '@/loomcraft/overlays/overlay_host';
import { resetOverlaysForTests } from '@/loomcraft/overlays/overlay_store';
import { installFakeApi, type FakeApi } from '@/tra_cuu_thuc_don/nutrition_shared/fake_api';
import { ChiTietMonAnWidget } from './chi_tiet_mon_an_widget';

/**
 * Assigned by each test before it renders, and restored after each one.
 */
let api: FakeApi;

beforeEach(async () => {
  // Ingredient answers are cached in app state by dish id, and two tests use the id "d". Storage
  // is emptied before the singletons are reset, so that new instances start without old data.
  await AsyncStorage.clear();
  KeyValueStore.resetInstanceForTests();
  LmAppState.resetInstanceForTests();
});

afterEach(() => api.restore());

// Each share is the macro divided by the sum of the three: 20 of 100 gives 20.0. Three equal parts
// round to 33.3 and need not add up to 100, and a zero sum gives 0.0 instead of a division by
// zero.
test.each([
  [{ protein: 20, carbohydrates: 50, fat: 30 }, ['20.0', '50.0', '30.0']],
  [{ protein: 1, carbohydrates: 1, fat: 1 }, ['33.3', '33.3', '33.3']],
  [{ protein: 0, carbohydrates: 0, fat: 0 }, ['0.0', '0.0', '0.0']],
])('shares of %j are %j', async (macros, [p, c, f]) => {
  api = installFakeApi(() => ({ body: [] }));
  render(<ChiTietMonAnWidget dishId="d" kcal={512.35} {...macros} />);
  expect(screen.getByTestId('share-protein')).toHaveTextContent(`Chất đạm: ${p}%`);
  expect(screen.getByTestId('share-carbohydrates')).toHaveTextContent(`Chất đường bột: ${c}%`);
  expect(screen.getByTestId('share-fat')).toHaveTextContent(`Chất béo: ${f}%`);
  expect(screen.getByTestId('dish-name')).toHaveTextContent('Bún riêu');
  // Waiting for the empty message also lets the ingredient request finish inside the test.
  expect(await screen.findByText('Không có mục nào')).toBeTruthy();
});

test('the ingredients list their weights; an empty dish id asks with the key "0"', async () => {
  api = installFakeApi(() => ({
    body: [
      { name: 'Thịt bò', weight: 150 },
      { name: 'Rau', weight: 2.5 },
    ],
  }));
  render(<ChiTietMonAnWidget dishName="Phở" kcal={400} protein={1} carbohydrates={2} fat={3} />);
  expect(screen.getByTestId('dish-energy')).toHaveTextContent('400.0 Kcal');
  expect(screen.getByTestId('dish-name')).toHaveTextContent('Phở');
  expect(await screen.findByText('150.0 g')).toBeTruthy();
  expect(screen.getByText('2.5 g')).toBeTruthy();
  // The "0" is just the cache key; the request itself carries an empty DishId.
  expect(api.to('/api/v1/ingredients')[0].searchParams.get('DishId')).toBe('');
});

test('a tap on the picture opens it full screen', async () => {
  // Overlay state is held outside the component tree, so it is reset before the host renders.
  resetOverlaysForTests();
  api = installFakeApi(() => ({ body: [] }));
  render(
    <>
      <ChiTietMonAnWidget
        dishId="d"
        image="http://x/dish.svg"
        kcal={1}
        protein={1}
        carbohydrates={1}
        fat={1}
      />
      <OverlayHost />
    </>,
  );
  fireEvent.press(screen.getByTestId('dish-picture'));
  expect(await screen.findByTestId('expanded-image-view')).toBeTruthy();
  // The page's own list read ends too.
  await act(async () => {});
});
