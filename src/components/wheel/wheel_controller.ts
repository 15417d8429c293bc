/**
 * The position of one wheel, kept in its picker's model so the wheel keeps its place while the model
 * lives. A looping wheel counts turns past its ends: `position` is the unbounded step count, the
 * shown entry is `position` taken round the list.
 */
export class WheelController {
  /** Unbounded step count of the settled (or targeted) entry; undefined before the first build. */
  position: number | undefined;
  private mover: ((position: number) => void) | undefined;

  /** The position on the wheel's first build: its start, unless the controller already has one. */
  start(initial: number): number {
    this.position ??= initial;
    return this.position;
  }

  /** Where the wheel settled (or is heading). */
  settle(position: number): void {
    this.position = position;
  }

  /** Attached by the wheel view while it is mounted. */
  attach(mover: (position: number) => void): () => void {
    this.mover = mover;
    return () => {
      if (this.mover === mover) this.mover = undefined;
    };
  }

  /** Turns the attached wheel by whole entries (negative: backwards). */
  turnBy(steps: number): void {
    if (this.position === undefined) return;
    this.mover?.(this.position + steps);
  }

  nextItem(): void {
    this.turnBy(1);
  }

  previousItem(): void {
    this.turnBy(-1);
  }
}

/** The list position that an unbounded step count shows in a list of `count` entries. */
export function wrapIndex(position: number, count: number): number {
  if (count <= 0) return 0;
  return ((position % count) + count) % count;
}

/** A starting position clamped into a list of `count` entries (NaN and -1 give the first). */
export function clampIndex(position: number, count: number): number {
  if (count <= 0 || !Number.isFinite(position)) return 0;
  return Math.max(0, Math.min(Math.trunc(position), count - 1));
}

/** An hour and minute as the pickers write them: "7 : 05", "14 : 30", "0 : 00". */
export function timeTextOf(hour: number, minute: number): string {
  return `${hour} : ${String(minute).padStart(2, '0')}`;
}
