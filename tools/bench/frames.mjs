// Counting slow frames from what the page recorded, trusting a record only once it has shown that it
// sees a slow frame: a count of 0 from a record that sees nothing would read as a smooth scroll.
export const LONG_FRAME_MS = 50;
// The frame the self-check keeps busy on purpose, well past the limit.
export const SELF_CHECK_MS = 120;

// A record may start the frame a little late or end it a little early (frames start on a grid).
const SEEN_MS = SELF_CHECK_MS * 0.8;

/** Whether `entries` hold the frame kept busy from `slowAt` on. */
function seesSlowFrame(entries, slowAt) {
  if (slowAt == null) return false;
  return entries.some(
    (entry) =>
      entry.start <= slowAt + 1 &&
      entry.start + entry.duration >= slowAt + SEEN_MS &&
      entry.duration >= SEEN_MS,
  );
}

/**
 * The long frames after `from`: from the long-animation-frame entries when they saw the self-check's
 * frame, else from the gaps between animation frames when those did, else none can be counted (NaN).
 * `longFrames` leaves out the first, which a list's first scroll step may spend drawing.
 */
export function countLongFrames(record, from) {
  const loafSaw = record.loafSupported && seesSlowFrame(record.loaf, record.slowAt);
  const gapsSaw = seesSlowFrame(record.gaps, record.slowAt);
  const source = loafSaw ? record.loaf : gapsSaw ? record.gaps : null;
  const base = { loafSeen: loafSaw ? 1 : 0, gapsSeen: gapsSaw ? 1 : 0, ticks: record.ticks };
  if (!source) return { ...base, longFrames: NaN, longest: NaN };
  const long = source
    .filter((entry) => entry.start >= from && entry.duration > LONG_FRAME_MS)
    .map((entry) => entry.duration);
  return {
    ...base,
    longFrames: Math.max(0, long.length - 1),
    longest: long.length ? Math.max(...long) : 0,
  };
}
