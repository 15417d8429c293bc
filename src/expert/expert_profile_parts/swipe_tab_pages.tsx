import React, { useMemo } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

import type { LoomcraftTabController } from '@/loomcraft/controls/loomcraft_tab_controller';

const SWIPE_DISTANCE = 48;

/**
 * The selected page of a tab bar; a clear horizontal swipe moves to the neighbouring tab. Our own:
 * a pager library would build every page, and the pages here hold live queries.
 */
export function SwipeTabPages({
  controller,
  children,
  testID,
}: {
  controller: LoomcraftTabController;
  children: React.ReactNode;
  testID?: string;
}): React.JSX.Element {
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_, g) =>
          Math.abs(g.dx) > 24 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
        onPanResponderRelease: (_, g) => {
          if (g.dx <= -SWIPE_DISTANCE) controller.animateTo(controller.index + 1);
          else if (g.dx >= SWIPE_DISTANCE) controller.animateTo(controller.index - 1);
        },
        onPanResponderTerminationRequest: () => true,
      }),
    [controller],
  );
  return (
    <View testID={testID} style={styles.pages} {...responder.panHandlers}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ pages: { flex: 1 } });
