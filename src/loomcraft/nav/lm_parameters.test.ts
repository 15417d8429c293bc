/*
 * Covers how a page's parameters come out of its route state: query texts are decoded by the
 * requested type, while values in the extra map are already typed and pass through. Route states
 * are built by hand, so no router runs here. The transition request is read from the extra map
 * alone, whatever the query holds.
 */
import { documentAt } from '@/backend/firebase/document_store';
import { LmParameters, type LmRouteState } from './lm_parameters';
import { transitionInfoOf } from './lm_parameters';
import { ParamType } from './serialization_util';
import { PageTransitionType, TRANSITION_INFO_KEY, TransitionInfo } from './transition_info';

function state(query: Record<string, string>, extra?: Record<string, unknown>): LmRouteState {
  return {
    name: 'x',
    location: '/x',
    pathParameters: {},
    queryParameters: query,
    extra,
    pageKey: 'k',
  };
}

test('query texts arrive typed; garbage is absent', () => {
  const params = new LmParameters(
    state({ n: '7', h: '60.5', b: 'true', d: '1000', j: '{"a":[1]}', bad: 'abc' }),
  );
  expect(params.getParam('n', ParamType.int)).toBe(7);
  expect(params.getParam('h', ParamType.double)).toBe(60.5);
  expect(params.getParam('b', ParamType.bool)).toBe(true);
  expect(params.getParam<Date>('d', ParamType.DateTime)?.getTime()).toBe(1000);
  expect(params.getParam('j', ParamType.JSON)).toEqual({ a: [1] });
  expect(params.getParam('bad', ParamType.double)).toBeUndefined();
  expect(params.getParam('missing', ParamType.String)).toBeUndefined();
  // Names the parameter map inherits are no parameters.
  expect(params.getParam('constructor', ParamType.String)).toBeUndefined();
  // An inherited `toString` would be a function, not a text, so without the own-entry check it
  // would skip decoding and be returned as if it were a typed value.
  expect(params.getParam('toString', ParamType.JSON)).toBeUndefined();
});

test('a document reference reads with its collection path', () => {
  const params = new LmParameters(state({ ref: 'abc' }));
  expect(
    params.getParam<{ path: string }>('ref', ParamType.DocumentReference, ['users'])?.path,
  ).toBe('users/abc');
});

test('the extra map wins over the query; its typed values pass unchanged', () => {
  const reference = documentAt('users/u1');
  const params = new LmParameters(
    state({ weight: '50.0', ref: 'zzz' }, { weight: 61, ref: reference }),
  );
  // Both sources hold `weight`; the extra map is spread last, so 61 replaces "50.0" and, being a
  // number, is not decoded.
  expect(params.getParam('weight', ParamType.double)).toBe(61);
  expect(params.getParam('ref', ParamType.DocumentReference, ['users'])).toBe(reference);
});

test('the transition comes from the extra map only', () => {
  expect(transitionInfoOf(state({ [TRANSITION_INFO_KEY]: 'x' })).hasTransition).toBe(false);
  const info = new TransitionInfo({
    hasTransition: true,
    transitionType: PageTransitionType.rightToLeft,
    duration: 200,
  });
  expect(transitionInfoOf(state({}, { [TRANSITION_INFO_KEY]: info }))).toBe(info);
  // A plain object is accepted too: the unknown type "spin" becomes a fade and the absent duration
  // becomes 300.
  expect(
    transitionInfoOf(
      state({}, { [TRANSITION_INFO_KEY]: { hasTransition: true, transitionType: 'spin' } }),
    ),
  ).toEqual(
    new TransitionInfo({
      hasTransition: true,
      transitionType: PageTransitionType.fade,
      duration: 300,
    }),
  );
});
