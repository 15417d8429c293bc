import { useOneAtATime } from './one_at_a_time';

/**
 * The tap handler of whatever opens a sheet or a dialog. One run lasts from the tap until the
 * overlay has closed (with the request before it, or the save and the dialog after it), and a tap
 * meanwhile does nothing: overlays of one screen never stack and a save goes out once. Use one per
 * screen for all its overlays, so two rows tapped at once open one sheet.
 */
export function useOneOverlayAtATime(): (open: () => Promise<unknown>) => Promise<void> {
  const oneAtATime = useOneAtATime();
  return (open) =>
    oneAtATime(
      async () => {
        await open();
      },
      (error) => `Opening failed: ${String(error)}`,
    );
}
