/*
 * Exercises the conversion between stored maps and the values the app works with, in both
 * directions. Reading first folds dotted keys and then converts each value; writing converts
 * values but leaves dotted keys alone. Both directions recurse into nested maps and drop one
 * reserved key. The cases also pin down what happens to lists of mixed kinds, to values that must
 * pass through untouched, and to a getter that throws.
 */
import { documentAt, GeoPoint, increment, Timestamp } from '@/backend/firebase/document_store';
import { Gender } from '@/backend/schema/enums/enums';
import { LatLng } from '@/loomcraft/lat_lng';
import { Color } from '@/loomcraft/nav/serialization_util';
import { mapFromFirestore, mapToFirestore, mergeNestedFields, safeGet } from './firestore_util';

describe('mergeNestedFields', () => {
  test('dotted keys fold into nested maps, further dots nest further', () => {
    // Both keys share the name before their first dot, so they gather as { b: 1, 'c.d': 2 } under
    // a, and the recursive call folds the rest.
    expect(mergeNestedFields({ 'a.b': 1, 'a.c.d': 2 })).toEqual({ a: { b: 1, c: { d: 2 } } });
  });

  test('merged keys replace existing ones in a map under the same name and keep the rest', () => {
    // The existing map is spread first and the dotted values after it, so b becomes 1 while x
    // stays 5.
    const data: Record<string, unknown> = { a: { b: 0, x: 5 }, 'a.b': 1 };
    const result = mergeNestedFields(data);
    // The given map is changed in place, so a caller that still needs the dotted form has to copy
    // it beforehand.
    expect(result).toBe(data);
    expect(result).toEqual({ a: { b: 1, x: 5 } });
  });

  test('a non-map value under the name is discarded', () => {
    expect(mergeNestedFields({ a: 7, 'a.b': 1 })).toEqual({ a: { b: 1 } });
  });
});

describe('mapFromFirestore', () => {
  test('timestamps, points, maps and lists of them are converted; other values pass', () => {
    const ref = documentAt('users/u');
    const result = mapFromFirestore({
      at: new Timestamp(1, 500_000_000),
      ats: [new Timestamp(1, 0), new Timestamp(2, 0)],
      where: new GeoPoint(1, 2),
      wheres: [new GeoPoint(3, 4)],
      nested: { at: new Timestamp(3, 0), 'x.y': 1 },
      maps: [{ at: new Timestamp(4, 0) }],
      ref,
      empty: [],
      text: 'a',
      firestoreUtilData: 1,
    });
    // One second plus 500,000,000 nanoseconds is 1500 milliseconds.
    expect(result.at).toEqual(new Date(1500));
    expect(result.ats).toEqual([new Date(1000), new Date(2000)]);
    expect(result.where).toEqual(new LatLng(1, 2));
    expect(result.wheres).toEqual([new LatLng(3, 4)]);
    expect(result.nested).toEqual({ at: new Date(3000), x: { y: 1 } });
    expect(result.maps).toEqual([{ at: new Date(4000) }]);
    // Identity matters here: a reference rebuilt as a plain map would no longer be a reference.
    expect(result.ref).toBe(ref);
    expect(result.empty).toEqual([]);
    expect(result).not.toHaveProperty('firestoreUtilData');
  });

  test.each([
    ['a timestamp list with a text', [new Timestamp(1, 0), 'x']],
    ['a point list with a number', [new GeoPoint(1, 1), 2]],
    ['a map list with a text', [{ a: 1 }, 'x']],
  ])('%s fails', (_, list) => {
    // The first item picks the kind, and the second then fails the check on every item.
    expect(() => mapFromFirestore({ list })).toThrow(TypeError);
  });
});

describe('mapToFirestore', () => {
  test('points become database points, colours CSS text, enums their names; write values pass', () => {
    const bump = increment(1);
    const at = new Date(5);
    const result = mapToFirestore({
      where: new LatLng(1, 2),
      wheres: [new LatLng(3, 4)],
      colour: new Color(0xffec407a),
      gender: Gender.Male,
      nested: { where: new LatLng(5, 6), firestoreUtilData: 1 },
      bump,
      at,
      firestoreUtilData: { a: 1 },
      'a.b': 1,
    });
    // The reserved key goes at both levels because nested maps pass through mapToFirestore too.
    expect(result).toEqual({
      where: new GeoPoint(1, 2),
      wheres: [new GeoPoint(3, 4)],
      // eslint-disable-next-line no-restricted-syntax -- the stored text of a colour value, not a theme colour
      colour: '#ec407a',
      gender: 'Male',
      nested: { where: new GeoPoint(5, 6) },
      bump,
      at,
      'a.b': 1,
    });
  });
});

test('safeGet gives the value, or hands the error over and gives nothing', () => {
  const onError = jest.fn();
  expect(safeGet(() => 5, onError)).toBe(5);
  expect(
    safeGet(() => {
      throw new Error('bad');
    }, onError),
  ).toBeUndefined();
  // Jest compares errors by message here, not by identity.
  expect(onError).toHaveBeenCalledWith(new Error('bad'));
});
