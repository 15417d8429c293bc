import { Image } from 'expo-image';
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { useMounted } from '@/authen/auth_form';
import { useLmAppState } from '@/app_state';
import { createModel, useRebuildAfterFirstFrame } from '@/loomcraft/loomcraft_model';
import { LoomcraftTheme } from '@/loomcraft/loomcraft_theme';
import { useSafeSetState } from '@/loomcraft/loomcraft_util';
import { useIsInactiveRootPage } from '@/loomcraft/nav/root_page_context';

import { IntermediateModel } from './intermediate_model';
import { UnfocusArea } from '@/loomcraft/unfocus_area';

const LOGO = require('../../../../assets/images/Logo.svg');

export function IntermediateWidget(): React.JSX.Element {
  const model = createModel(() => new IntermediateModel());
  useLmAppState();
  const safeSetState = useSafeSetState();
  const mounted = useMounted();
  const inactive = useIsInactiveRootPage();
  const theme = LoomcraftTheme.of();

  useEffect(() => {
    // Once per landing, after its first frame.
    void model.land({ isInactiveRootPage: inactive, mounted: () => mounted.current });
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
