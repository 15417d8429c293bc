import React, { createContext, useContext } from 'react';
import { closeTopSheet } from '@/loomcraft/overlays/overlay_host';
import type { OverlayHandle } from '@/loomcraft/overlays/overlay_store';

const SheetBeneath = createContext<OverlayHandle | null>(null);

/** Places a sheet's content over the sheet that opened it, which it may close when done. */
export function OverSheet({
  beneath,
  children,
}: {
  beneath: OverlayHandle;
  children: React.ReactNode;
}): React.JSX.Element {
  return <SheetBeneath.Provider value={beneath}>{children}</SheetBeneath.Provider>;
}

/**
 * Closes the sheet this one was opened over. By its handle, not as the topmost overlay: a slow
 * save may end after the user went back and opened another sheet, which must stay open.
 */
export function useCloseSheetBeneath(): () => void {
  const beneath = useContext(SheetBeneath);
  return () => {
    if (beneath) beneath.close();
    else closeTopSheet();
  };
}
