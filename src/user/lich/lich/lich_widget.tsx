/*
 * Draws the calendar tab: a title bar and the month calendar inside a TabContent, with the
 * navigation bar in a band over the bottom edge. One LichModel supplies the child models of both,
 * and their update callbacks lead to the same safeSetState, so a change in either redraws the
 * whole tab. The band stays outside TabContent, so a calendar that fails to render leaves
 * navigation working.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useLmAppState } from '@/app_state';
import { NavbarWidget } from '@/components/navbar/navbar_widget';
import { useModel, useRebuildAfterFirstFrame, wrapWithModel } from '@/loomcraft/loomcraft_model';
import { TextStyleHelper, typography, colors, typeScale } from '@/loomcraft/loomcraft_theme';
import { useSafeSetState } from '@/loomcraft/loomcraft_util';
import { TabContent } from '@/loomcraft/tab_content';
import { UnfocusArea } from '@/loomcraft/unfocus_area';
import { CalendarComponentWidget } from '@/user/lich/calendar_component/calendar_component_widget';
import { LichModel } from './lich_model';

/** The calendar tab: the month grid whose days open the day's log. */
export function LichWidget(): React.JSX.Element {
  const model = useModel(() => new LichModel());
  const state = useLmAppState();
  const safeSetState = useSafeSetState();
  useRebuildAfterFirstFrame(safeSetState);
  const insets = useSafeAreaInsets();
  // An empty role leaves the navigation bar out, though the band around it is still laid out.
  const role = state.UserInfo.data.role;

  return (
    <UnfocusArea style={[styles.page, themed.primaryBackground]} testID="lich-page">
      <TabContent name="lich">
        <View style={[styles.appBar, { paddingTop: insets.top }]}>
          <Text style={textStyles.headlineMedium22}>Lịch</Text>
        </View>
        {wrapWithModel({
          model: model.calendarComponentModel,
          // This rebuild also hands the calendar a new Date object, so initialDate differs by
          // identity from one render to the next.
          updateCallback: () => safeSetState(),
          child: (
            <CalendarComponentWidget
              initialDate={new Date()}
              onDaySelected={() => void safeSetState()}
            />
          ),
        })}
      </TabContent>
      <View style={[styles.navBand, { paddingBottom: insets.bottom }]}>
        {wrapWithModel({
          model: model.navbarModel,
          updateCallback: () => safeSetState(),
          child: <NavbarWidget selectedTab="calendar" role={role} />,
        })}
      </View>
    </UnfocusArea>
  );
}

/**
 * The minimum heights include the safe-area padding: with a top inset of 20, 36 of the app bar's
 * 56 remain for the title. navBand is absolute, so it takes no room from the content beneath it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { alignItems: 'center', justifyContent: 'center', minHeight: 56 },
  navBand: { position: 'absolute', left: 0, right: 0, bottom: 0, minHeight: 48 },
});

// Built once: the theme is a constant.
const textStyles = StyleSheet.create({
  headlineMedium22: TextStyleHelper.override(typography.headlineMedium, {
    fontSize: typeScale.titleLarge,
  }),
});

// Built once from the theme's tokens.
const themed = StyleSheet.create({
  primaryBackground: { backgroundColor: colors.primaryBackground },
});
