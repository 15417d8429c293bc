/*
 * Checks `countLongFrames` on handmade records: which source it picks, which frames it counts and
 * when it gives no figure.
 */
import { countLongFrames, SELF_CHECK_MS } from './frames.mjs';

type Entry = { start: number; duration: number };
const record = (over: Partial<{ loafSupported: boolean; loaf: Entry[]; gaps: Entry[] }>) => ({
  loafSupported: true,
  loaf: [] as Entry[],
  gaps: [] as Entry[],
  ticks: 300,
  slowAt: 1000,
  ...over,
});
/**
 * Accepted as seen: it starts at 995, before 1001, ends at 1123, after 1096, and its 128 ms exceed
 * the 96 required.
 */
const selfCheck = { start: 995, duration: SELF_CHECK_MS + 8 };
const scrollFrom = 2000;

describe('counting slow frames of a scroll', () => {
  test('the long-animation-frame entries count when they saw the deliberate slow frame', () => {
    const figures = countLongFrames(
      record({
        loaf: [selfCheck, { start: 2100, duration: 80 }, { start: 2400, duration: 210 }],
        gaps: [{ start: 990, duration: 140 }],
      }),
      scrollFrom,
    );
    // Both 80 and 210 are long; the first is left out of the count, but `longest` still looks at
    // both.
    expect(figures).toMatchObject({ loafSeen: 1, longFrames: 1, longest: 210 });
  });

  test('the frame gaps stand in where those entries are missing or did not see it', () => {
    // After 2000, 40 is too short; 66, 90 and 70 remain, less the first makes 2.
    const gaps = [
      { start: 990, duration: SELF_CHECK_MS + 20 },
      { start: 2200, duration: 66 },
      { start: 2300, duration: 40 },
      { start: 2500, duration: 90 },
      { start: 2700, duration: 70 },
    ];
    for (const loaf of [{ loafSupported: false }, { loaf: [] }]) {
      expect(countLongFrames(record({ ...loaf, gaps }), scrollFrom)).toMatchObject({
        loafSeen: 0,
        gapsSeen: 1,
        longFrames: 2,
        longest: 90,
      });
    }
  });

  test('a record that saw no slow frame gives no figure, never a smooth 0', () => {
    const figures = countLongFrames(record({ loaf: [], gaps: [] }), scrollFrom);
    expect(figures.longFrames).toBeNaN();
    expect(figures.longest).toBeNaN();
  });

  test('the self-check frame itself and frames before the scroll are not counted', () => {
    const figures = countLongFrames(record({ loaf: [selfCheck] }), scrollFrom);
    // Nothing is left after the filter, and the count stops at 0 instead of -1.
    expect(figures).toMatchObject({ longFrames: 0, longest: 0 });
  });
});
