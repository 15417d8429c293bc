/*
 * Pins down how LmPlace compares, hashes, fills in its defaults and prints itself.
 */
import { LatLng } from './lat_lng';
import { LmPlace } from './place';

test('equality by point and texts; hash by point alone', () => {
  const a = new LmPlace({ latLng: new LatLng(1, 2), name: 'A', city: 'Huế' });
  const b = new LmPlace({ latLng: new LatLng(1, 2), name: 'A', city: 'Huế' });
  const c = new LmPlace({ latLng: new LatLng(1, 2), name: 'B', city: 'Huế' });
  expect(a.equals(b)).toBe(true);
  expect(a.hashCode).toBe(b.hashCode);
  expect(a.equals(c)).toBe(false);
  // Places that differ only by name share a hash, so an equal hash does not mean equal places;
  // equals has to decide.
  expect(a.hashCode).toBe(c.hashCode);
});

test('defaults to the point (0, 0) and empty texts', () => {
  const place = new LmPlace();
  expect(place.latLng.equals(new LatLng(0, 0))).toBe(true);
  expect(place.zipCode).toBe('');
});

test('debug text: one indented line per field', () => {
  const place = new LmPlace({ name: 'Nhà', zipCode: '530000' });
  // Empty texts still get their line, with the space after the colon kept, and the closing bracket
  // is indented by six spaces.
  expect(place.toString()).toBe(
    [
      'LmPlace(',
      '        latLng: LatLng(lat: 0.0, lng: 0.0),',
      '        name: Nhà,',
      '        address: ,',
      '        city: ,',
      '        state: ,',
      '        country: ,',
      '        zipCode: 530000,',
      '      )',
    ].join('\n'),
  );
});
