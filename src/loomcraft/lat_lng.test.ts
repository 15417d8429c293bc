/*
 * Pins the numeric equality of points, the hash that must agree with it, and the text form of
 * their coordinates.
 */
import { LatLng } from './lat_lng';

test.each<[LatLng, LatLng, boolean]>([
  [new LatLng(1, 2), new LatLng(1, 2), true],
  [new LatLng(0, 0), new LatLng(-0, -0), true],
  [new LatLng(1, 2), new LatLng(2, 1), false],
  [new LatLng(NaN, 0), new LatLng(NaN, 0), false],
])('%s equals %s: %p', (a, b, equal) => {
  expect(a.equals(b)).toBe(equal);
  // Equal points must hash alike: -0 passes the integer check, and `value | 0` turns it into 0.
  if (equal) expect(a.hashCode).toBe(b.hashCode);
});

test('is not equal to a plain object with the same numbers', () => {
  expect(new LatLng(1, 2).equals({ lat: 1, lng: 2 })).toBe(false);
});

test('text forms use the real-number form', () => {
  const point = new LatLng(10, -106.5);
  expect(point.serialize()).toBe('10.0,-106.5');
  expect(point.toString()).toBe('LatLng(lat: 10.0, lng: -106.5)');
  expect(new LatLng(1e-7, 0).toString()).toBe('LatLng(lat: 1e-7, lng: 0.0)');
});
