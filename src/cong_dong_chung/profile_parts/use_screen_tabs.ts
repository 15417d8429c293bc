import { useState } from 'react';
import { LoomcraftTabController, useTabIndex } from '@/loomcraft/controls/loomcraft_tab_controller';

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
