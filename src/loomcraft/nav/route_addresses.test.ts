import { getStateFromPath } from '@react-navigation/native';
import React, { isValidElement } from 'react';
import { EDITORS, editorQuery, GARBAGE } from '@/test_utils/bad_input';
import type { AppStateNotifier } from './app_state_notifier';
import { LmParameters, routeStateOf } from './lm_parameters';
import { LINKING_SCREENS } from './route_paths';
import { LM_ROUTES } from './route_table';

// An address typed or pasted into the browser reaches a screen as typed props: whatever its query
// holds, the chain (the router's parse, the route state, the route's parameters) neither throws nor
// hands a screen a value outside its type. The browser tests open a few of these for real.

// Every name any route reads, so each route meets its own and others' names.
const NAMES = [
  'firstName',
  'lastName',
  'dateOfBirth',
  'height',
  'weight',
  'dueDate',
  'pregnantWeek',
  'pregnantTime',
  'diet',
  'activity',
  'stress',
  'newValue',
  'txtWieght',
  'email',
  'week',
  'txtContent',
  'date',
  'isDate',
  'isFirstName',
  'isLastName',
  'isHeight',
  'isWeight',
  'isMail',
  'isActivity',
  'isDiet',
  'isGender',
  'isName',
  'isYearOfBirth',
  'isPregnantWeek',
  'isDueDate',
  'txtTitle',
  'txtName',
  'isSafed',
  'image',
  'description',
  'txtText',
  'txtUserName',
  'txtEmail',
  'txtYearOfBirth',
  'txtHeight',
  'txtWeight',
  'txtBabyName',
  'txtBabySex',
  'txtCreationDate',
  'txtLikeCount',
  'txtCommentCount',
  'postUserID',
  'userId',
  'value',
  'yearOfBirth',
  'sex',
  'babyName',
  'x',
  'constructor',
  '__proto__',
];

/** A query with every name set to garbage, a repeated name and a malformed escape in a name. */
function garbageQuery(offset: number): string {
  const parts = NAMES.map((name, i) => {
    const value = GARBAGE[(i + offset) % GARBAGE.length];
    // The malformed escape goes in as it is; the rest is escaped so the text arrives intact.
    return `${name}=${value === '%E0%A4%A' ? value : encodeURIComponent(value)}`;
  });
  return `?${parts.join('&')}&${NAMES[offset % NAMES.length]}=repeated&%E0%A4%A=1`;
}

const signedIn = { loggedIn: true } as AppStateNotifier;

/** The props the route's screen gets for an address, as the router and the route table build them. */
function propsAt(path: string, query: string): Record<string, unknown> {
  const parsed = getStateFromPath(`${path}${query}`, { screens: LINKING_SCREENS });
  const route = parsed?.routes[0];
  if (!route) throw new Error(`no route for ${path}`);
  const record = LM_ROUTES.find((r) => r.name === route.name);
  if (!record) throw new Error(`the address ${path} named ${route.name}`);
  const state = routeStateOf({
    key: 'k',
    name: route.name,
    params: route.params,
    path: route.path,
  });
  const element = record.builder(new LmParameters(state), signedIn) as React.ReactElement<
    Record<string, unknown>
  >;
  let props = (element?.props ?? {}) as Record<string, unknown>;
  // "/" wraps its screen in the root page's context: the screen's own props are inside.
  while (isValidElement(props.children) && 'value' in props)
    props = props.children.props as Record<string, unknown>;
  return props;
}

/**
 * What a screen may get: absent, a text, a number, a flag, a real date, a reference or parsed JSON. A
 * real number is read as the codec reads it, "NaN" and "1e999" included: the browser tests open the
 * screens that take one (the home, the menu, the account editor) with those values.
 */
function outOfType(props: Record<string, unknown>): string[] {
  return Object.entries(props).flatMap(([name, value]) => {
    if (value === undefined || value === null || name === 'children') return [];
    if (typeof value === 'string' || typeof value === 'boolean') return [];
    if (typeof value === 'number') return [];
    if (value instanceof Date)
      return Number.isNaN(value.getTime()) ? [`${name}: Invalid Date`] : [];
    if (typeof value === 'object' && typeof (value as { path?: unknown }).path === 'string') {
      // A reference named in an address stays inside its collection.
      const path = (value as { path: string }).path;
      return /^users\/[^/]+$/.test(path) && !path.includes('..') ? [] : [`${name}: ${path}`];
    }
    if (typeof value === 'function') return [];
    // A JSON parameter's value, as parsed.
    if (Array.isArray(value) || Object.getPrototypeOf(value) === Object.prototype) return [];
    return [`${name}: ${JSON.stringify(value)?.slice(0, 60)}`];
  });
}

describe.each(LM_ROUTES.map((route) => [route.name, route.path]))(
  '%s (%s) takes garbage in its address',
  (_name, path) => {
    test.each(GARBAGE.map((_, offset) => offset))('offset %i', (offset) => {
      expect(outOfType(propsAt(path, garbageQuery(offset)))).toEqual([]);
    });
  },
);

// The editors show one field per flag: each flag alone, with values at the edge of their types.
describe.each(EDITORS.map(([, path, flags]) => [path, flags] as const))(
  'the editor %s with values at the edge of their types',
  (path, flags) => {
    test.each(flags)('%s alone', (flag) => {
      const props = propsAt(path, editorQuery(flags, flag));
      expect(outOfType(props)).toEqual([]);
      // The flag asked for is the one field shown.
      expect(props[flag]).toBe(true);
      for (const other of flags.filter((f) => f !== flag)) expect(props[other]).toBe(false);
    });
  },
);

// Values that decode well but name nothing, or sit just outside what the screens expect.
test.each([
  ['/baiVietTuan?week=0', { week: 0 }],
  ['/baiVietTuan?week=43', { week: 43 }],
  ['/baiVietTuan?week=9007199254740991', { week: 9007199254740991 }],
  ['/thamKhaoThucDon?weight=0', { weight: 0 }],
  ['/thamKhaoThucDon?weight=-0.0', { weight: -0 }],
  ['/trangChu?newValue=%7B%22weight%22%3A%5B1%2C2%5D%7D&txtWieght=-1', {}],
  ['/chucMung?dueDate=31%2F02%2F2025&pregnantTime=99%20tu%E1%BA%A7n%20-1%20ng%C3%A0y', {}],
  ['/buocCuoiCungTenBe?diet=9&activity=-1&stress=2147483648&dueDate=2025-02-31', {}],
])('%s arrives typed', (location, expected) => {
  const [path, query] = location.split('?');
  const props = propsAt(path, `?${query}`);
  expect(outOfType(props)).toEqual([]);
  expect(props).toMatchObject(expected);
});
