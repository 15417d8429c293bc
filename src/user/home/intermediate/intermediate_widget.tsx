import { Image } from 'expo-image';
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { useMounted } from '@/authen/auth_form';
import { useLmAppState } from '@/app_state';
import { createModel, useRebuildAfterFirstFrame } from '@/loomcraft/loomcraft_model';
import { LoomcraftTheme } from '@/loomcraft/loomcraft_theme';
import { useSafeSetState } from '@/loomcraft/loomcraft_util';
import { currentLocation } from '@/loomcraft/nav/navigation';
import { RootPageContext, useRootPageContext } from '@/loomcraft/nav/root_page_context';
import { UnfocusArea } from '@/loomcraft/unfocus_area';

import { IntermediateModel } from './intermediate_model';

const LOGO = require('../../../../assets/images/Logo.svg');

export function IntermediateWidget(): React.JSX.Element {
  const model = createModel(() => new IntermediateModel());
  useLmAppState();
  const safeSetState = useSafeSetState();
  const mounted = useMounted();
  const rootPage = useRootPageContext();
  const theme = LoomcraftTheme.of();

  useEffect(() => {
    // Once per landing, after its first frame: by then the router has reported this page's
    // location, which a page built by a reset or the browser's back button does not see earlier.
    const frame = requestAnimationFrame(() => {
      void model.land({
        isInactiveRootPage: RootPageContext.isInactiveRootPage(rootPage, currentLocation()),
        mounted: () => mounted.current,
      });
    });
    return () => cancelAnimationFrame(frame);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useRebuildAfterFirstFrame(safeSetState);

  return (
    <UnfocusArea
      style={[styles.page, { backgroundColor: theme.secondaryBackground }]}
      testID="screen-Intermediate"
    >
      <Image source={LOGO} style={styles.logo} contentFit="cover" accessibilityLabel="Kovina" />
    </UnfocusArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 120, height: 120, borderRadius: 24 },
});
