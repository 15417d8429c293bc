/** Whether a request is still the latest one: its answer is taken only while it is. */
export type IsLatest = () => boolean;

/**
 * "The latest answer wins": numbers the requests of one view or model, so that an earlier request
 * answering after a later one has started is dropped instead of shown over it.
 */
export class LatestWins {
  private count = 0;

  /** Starts a request; its check holds until another one starts or `supersede` runs. */
  start(): IsLatest {
    const ticket = ++this.count;
    return () => ticket === this.count;
  }

  /** Every request under way loses (a refresh, a view or model that goes). */
  supersede(): void {
    this.count += 1;
  }
}
