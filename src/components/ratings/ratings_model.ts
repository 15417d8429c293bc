import { LoomcraftModel } from '@/loomcraft/loomcraft_model';

/** The rating the bar shows; set from the review's value on the first build. */
export class RatingsModel extends LoomcraftModel {
  currentRating: number | undefined;
}
