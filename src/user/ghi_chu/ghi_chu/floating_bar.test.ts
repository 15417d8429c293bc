import { nextHiddenPart } from './floating_bar';

const BAR = 56;

describe('nextHiddenPart', () => {
  test.each([
    // hidden, lastY, y, hidden after, snap
    [0, 0, 20, 20, false],
    [20, 20, 300, 56, false],
    [56, 300, 310, 56, false],
    [56, 300, 299, 0, true],
    [0, 300, 250, 0, false],
    // Never more hidden than the list has scrolled (a jump to near the top).
    [0, 0, 10, 10, false],
    // A bounce above the top counts as the top.
    [10, 10, -30, 0, true],
    [0, -30, -10, 0, false],
  ])('hidden %p, from %p to %p: hidden %p, snap %p', (hidden, lastY, y, after, snap) => {
    expect(nextHiddenPart(hidden, lastY, y, BAR)).toEqual({ hidden: after, snap });
  });
});
