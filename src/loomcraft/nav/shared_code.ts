/** The phone's bundle holds all its code: nothing to fetch before a split-off module runs. */
export function loadSharedCode(): Promise<void> {
  return Promise.resolve();
}
