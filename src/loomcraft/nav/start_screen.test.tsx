import { routeHasChunk } from './route_screens.web';
import { LM_ROUTES, startRouteOf } from './route_table';

describe('the screen a start shows', () => {
  test.each([
    // [opened at, signed in, shown after the splash]
    [undefined, true, 'trang_chu'],
    [undefined, false, 'chao_mung'],
    ['_initialize', true, 'trang_chu'],
    ['_initialize', false, 'chao_mung'],
    ['__error__', true, 'trang_chu'],
    ['lich', true, 'lich'],
    ['cong_dong_chuyen_gia', true, 'cong_dong_chuyen_gia'],
    // A page that needs a session sends a visitor to sign in; a signed-out page sends her home.
    ['lich', false, 'dang_nhap'],
    ['dang_nhap', true, 'trang_chu'],
    ['dang_nhap', false, 'dang_nhap'],
  ])('opened at %s, signed in %s: %s', (name, loggedIn, shown) => {
    expect(startRouteOf(name, loggedIn)).toBe(shown);
  });

  test("every route's screen but the welcome and the landing can be fetched by its route name", () => {
    const withoutChunk = LM_ROUTES.map((route) => route.name).filter(
      (name) => !routeHasChunk(name),
    );
    expect(withoutChunk.sort()).toEqual(['Intermediate', '_initialize', 'chao_mung']);
  });
});
