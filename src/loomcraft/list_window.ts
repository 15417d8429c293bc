/**
 * How much of a long list is drawn around the screen: a screen each way, not the default ten, so
 * opening and scrolling a long list costs about what a short one does.
 */
export const SCREENFUL_WINDOW = {
  initialNumToRender: 8,
  maxToRenderPerBatch: 4,
  windowSize: 3,
} as const;
