import { LoomcraftModel } from '@/loomcraft/loomcraft_model';

/** The rating the bar shows; set from the review's value on the first build. */
export class RatingsModel extends LoomcraftModel {
  currentRating: number | undefined;

  /** The shown rating; the first call takes the review's. */
  ratingFrom(initial: number): number {
    this.currentRating ??= initial;
    return this.currentRating;
  }
}
