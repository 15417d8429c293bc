/*
 * Shows a centred logo and, one animation frame after mounting, starts the model's `land` with the
 * page's navigation state. When that call finishes the widget redraws. If `model.failed` is set,
 * the connection message and a button appear under the logo, and the button runs the same `land`
 * again.
 */
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useLmAppState } from '@/app_state';
import { CONNECTION_FAILED_TEXT, useMounted } from '@/authen/page_helpers';
import { LmButtonWidget } from '@/loomcraft/controls/lm_button_widget';
import { LmPicture } from '@/loomcraft/controls/lm_picture';
import { useModel, useRebuildAfterFirstFrame } from '@/loomcraft/loomcraft_model';
import {
  LoomcraftTheme,
  TextStyleHelper,
  colors,
  typography,
  spacing,
} from '@/loomcraft/loomcraft_theme';
import { useSafeSetState } from '@/loomcraft/loomcraft_util';
import { currentLocation } from '@/loomcraft/nav/navigation';
import { RootPageContext, useRootPageContext } from '@/loomcraft/nav/root_page_context';
import { UnfocusArea } from '@/loomcraft/unfocus_area';
import { IntermediateModel } from './intermediate_model';
const LOGO = require('../../../../assets/images/Logo.svg');

export function IntermediateWidget(): React.JSX.Element {
  const model = useModel(() => new IntermediateModel());
  useLmAppState();
  const safeSetState = useSafeSetState();
  const mounted = useMounted();
  const rootPage = useRootPageContext();
  const theme = LoomcraftTheme.of();

  const land = async (): Promise<void> => {
    await model.land({
      isInactiveRootPage: RootPageContext.isInactiveRootPage(rootPage, currentLocation()),
      // Passed as a function because the answer can change while `land` is awaiting; a plain
      // boolean would freeze the value from the start of the call.
      mounted: () => mounted.current,
    });
    // The render reads `model.failed` directly, so this redraw after the await is what puts a
    // failure on screen or clears it after a retry.
    safeSetState();
  };

  useEffect(() => {
    // Once per landing, after its first frame: by then the router has reported this page's
    // location, which a page built by a reset or the browser's back button does not see earlier.
    const frame = requestAnimationFrame(() => void land());
    // If the page goes away before the frame arrives, the landing is dropped and does not start
    // for a page that is gone.
    return () => cancelAnimationFrame(frame);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useRebuildAfterFirstFrame(safeSetState);

  return (
    <UnfocusArea style={[styles.page, themed.secondaryBackground]} testID="screen-Intermediate">
      <LmPicture alt="Kovina" source={LOGO} style={styles.logo} contentFit="cover" />
      {model.failed && (
        <View style={styles.failure} testID="intermediate-failed">
          <Text style={[theme.bodyMedium, styles.message]}>{CONNECTION_FAILED_TEXT}</Text>
          <LmButtonWidget
            text="Thử lại"
            onPressed={land}
            options={{
              width: 160,
              height: 44,
              color: theme.primary,
              textStyle: textStyles.titleSmallOnPrimary,
              elevation: 0,
              borderRadius: 12,
            }}
            testID="intermediate-retry"
          />
        </View>
      )}
    </UnfocusArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 120, height: 120, borderRadius: 24 },
  failure: {
    marginTop: spacing.xxl,
    alignItems: 'center',
    gap: spacing.lg,
    paddingHorizontal: spacing.xl,
  },
  message: { textAlign: 'center' },
});

// Built once: the theme is a constant.
const textStyles = StyleSheet.create({
  titleSmallOnPrimary: TextStyleHelper.override(typography.titleSmall, { color: colors.onPrimary }),
});

// Built once from the theme's tokens.
const themed = StyleSheet.create({
  secondaryBackground: { backgroundColor: colors.secondaryBackground },
});
