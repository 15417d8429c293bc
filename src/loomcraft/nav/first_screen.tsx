import { useEffect } from 'react';

let markShown: () => void = () => {};

/** Settles once the first page has shown its screen (past the splash and any code still loading). */
export const firstScreenShown = new Promise<void>((resolve) => {
  markShown = resolve;
});

/** Rendered beside a page's screen, inside its suspense boundary: it commits only with the screen. */
export function FirstScreenMark(): null {
  useEffect(() => markShown(), []);
  return null;
}
