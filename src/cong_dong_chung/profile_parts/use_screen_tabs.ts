import { useCallback, useState } from 'react';
import { LoomcraftTabController, useTabIndex } from '@/loomcraft/controls/loomcraft_tab_controller';
import { useSafeSetState } from '@/loomcraft/loomcraft_util';

/** The model's tab controller, made on the first render and kept there; and the selected tab. */
export function useModelTabs(
  model: { tabBarController: LoomcraftTabController | undefined },
  length: number,
): [LoomcraftTabController, number] {
  const [controller] = useState(() => {
    model.tabBarController ??= new LoomcraftTabController(length, 0);
    return model.tabBarController;
  });
  return [controller, useTabIndex(controller)];
}

/**
 * A rebuild the screen asks for on purpose: counted on the model, so the views keyed on it refresh.
 * The same function on every render, so rows given it are not drawn again for it.
 */
export function useModelRebuild(model: { rebuildCount: number }): () => void {
  const safeSetState = useSafeSetState();
  return useCallback(() => {
    safeSetState(() => (model.rebuildCount += 1));
  }, [model, safeSetState]);
}
