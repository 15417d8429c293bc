/** How a page that animates in enters. */
export enum PageTransitionType {
  fade = 'fade',
  /** Slides in from the right edge. */
  rightToLeft = 'rightToLeft',
  /** Slides in from the left edge. */
  leftToRight = 'leftToRight',
}

/** The key of the extra map entry that asks for a page transition. */
export const TRANSITION_INFO_KEY = '__transition_info__';

/** Closing an animated page always takes this long, whatever its opening duration. */
export const REVERSE_TRANSITION_MS = 300;

export class TransitionInfo {
  readonly hasTransition: boolean;
  readonly transitionType: PageTransitionType;
  /** Forward duration in milliseconds. */
  readonly duration: number;

  constructor({
    hasTransition,
    transitionType = PageTransitionType.fade,
    duration = 300,
  }: {
    hasTransition: boolean;
    transitionType?: PageTransitionType;
    duration?: number;
  }) {
    this.hasTransition = hasTransition;
    this.transitionType = transitionType;
    this.duration = duration;
  }

  static appDefault(): TransitionInfo {
    return new TransitionInfo({ hasTransition: false });
  }

  /** Reads a transition request from an extra value; anything unreadable is the default. */
  static from(value: unknown): TransitionInfo {
    if (value instanceof TransitionInfo) return value;
    if (typeof value !== 'object' || value === null) return TransitionInfo.appDefault();
    const candidate = value as Record<string, unknown>;
    const types = Object.values(PageTransitionType) as unknown[];
    const duration = candidate.duration;
    return new TransitionInfo({
      hasTransition: candidate.hasTransition === true,
      transitionType: types.includes(candidate.transitionType)
        ? (candidate.transitionType as PageTransitionType)
        : PageTransitionType.fade,
      duration:
        typeof duration === 'number' && Number.isFinite(duration) && duration >= 0 ? duration : 300,
    });
  }
}
