/*
 * Checks the two readers of loosely typed values, which treat bad input differently. The list
 * reader gives nothing for a value that is no list but throws on a bad item, while the struct
 * reader swallows errors and gives nothing.
 */
import { documentAt } from '@/backend/firebase/document_store';
import { deserializeStructParam, getDataList } from './schema_util';

describe('getDataList', () => {
  test.each([
    ['a map', { a: 1 }],
    ['a text', 'abc'],
    ['null', null],
  ])('of %s gives nothing', (_, value) => {
    expect(getDataList(value, 'text')).toBeUndefined();
  });

  test('of lists gives a new list, failing on a null or mistyped item', () => {
    expect(getDataList([], 'text')).toEqual([]);
    const list = ['a', 'b'];
    // The result comes from map, so changing it leaves the stored list alone.
    expect(getDataList(list, 'text')).not.toBe(list);
    expect(getDataList([documentAt('users/a')], 'reference')?.[0].path).toBe('users/a');
    expect(() => getDataList(['a', null], 'text')).toThrow();
    expect(() => getDataList([1], 'text')).toThrow();
    expect(() => getDataList(['users/a'], 'reference')).toThrow();
  });
});

describe('deserializeStructParam', () => {
  // Unreadable profile texts are logged by the parameter codec.
  beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => {}));
  // Puts console.debug back, so its silence does not outlast a case.
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['null', null, undefined],
    ['a map', { firstName: 'Lan' }, 'Lan'],
    ['its JSON text', '{"firstName":"Lan"}', 'Lan'],
    ['JSON null', 'null', ''],
  ])('reads %s', (_, value, firstName) => {
    // Undefined means no struct was made; the empty text for JSON null comes from a struct that
    // does exist.
    expect(deserializeStructParam(value)?.firstName).toBe(firstName);
  });

  test.each([
    ['bad JSON', '{'],
    ['a JSON list', '[]'],
    ['a map with a number', { gender: 1 }],
  ])('gives nothing for %s', (_, value) => {
    expect(deserializeStructParam(value)).toBeUndefined();
  });
});
