/*
 * Feeds transferFigures a made-up list of resource timings and compares the totals it returns.
 */
import { transferFigures } from './transfer.mjs';

test('bytes and requests to the first screen and in all, and the font files among them', () => {
  const at = (name: string, startTime: number, kib: number) => ({
    name: `http://127.0.0.1:9/${name}`,
    startTime,
    transferSize: kib * 1024,
  });
  const figures = transferFigures(
    [
      at('', 0, 2),
      at('_expo/static/js/web/index-1.js', 5, 100),
      at('assets/inter-latin-400-normal.woff2', 20, 24),
      at('assets/inter-latin-400-normal.woff2', 900, 24),
      at('assets/Fonts/MaterialIcons.4e85.ttf', 950, 357),
    ],
    100,
  );
  // With the first screen at 100, starts 0, 5 and 20 count: 2 + 100 + 24 = 126; fonts are 24 + 24
  // + 357 = 405.
  expect(figures).toEqual({
    bytesToFirstScreen: 126,
    requestsToFirstScreen: 3,
    bytesAll: 507,
    requestsAll: 5,
    fontFiles: 2,
    fontBytes: 405,
    fontRefetches: 1,
    iconFonts: 1,
  });
});
