import {
  DefaultTheme,
  NavigationContainer,
  type LinkingOptions,
  type Theme,
} from '@react-navigation/native';
import {
  createStackNavigator,
  type StackCardInterpolatedStyle,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import React, { Suspense, useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Easing, Platform, StyleSheet, View } from 'react-native';
import { ErrorBoundary } from '@/loomcraft/error_boundary';
import { closeTopOverlay } from '@/loomcraft/overlays/overlay_store';
import type { AppStateNotifier } from './app_state_notifier';
import { RenderFaultProbe } from './browser_test_hook';
import { FirstScreenMark } from './first_screen';
import { LmParameters, routeStateOf, transitionInfoOf } from './lm_parameters';
import {
  ERROR_ROUTE_NAME,
  goNamed,
  navigationRef,
  onNavigationStateChange,
  pathFromState,
} from './navigation';
import { PageHeading } from './page_heading';
import { LINKING_SCREENS, ROOT_ROUTE_NAME, type RouteName } from './route_paths';
import { LM_ROUTES, redirectOf, rootChoice, type LmRoute } from './route_table';
import { documentTitleOf, ROUTE_TITLES } from './route_titles';
import { probeOf, screenProbeEnabled } from './screen_placeholder';
import { PageTransitionType, REVERSE_TRANSITION_MS, type TransitionInfo } from './transition_info';
import { initialWebState, startWebHistory } from './web_history';
import { colors } from '../loomcraft_theme';

const PRIMARY = colors.primary;
const PAGE_BACKGROUND = colors.primaryBackground;

/** The centred circle a routed page shows while the session is unknown or the splash lasts. */
export function LoadingPage({ testID = 'page-loading' }: { testID?: string }): React.JSX.Element {
  return (
    <View style={styles.loading} testID={testID}>
      <ActivityIndicator aria-label="Đang tải" size={32} color={PRIMARY} style={styles.circle} />
    </View>
  );
}

type RouteLike = Parameters<typeof routeStateOf>[0];

/** "Về trang chủ" of a page that failed to render. */
function goHome(): void {
  goNamed(ROOT_ROUTE_NAME);
}

function useNotifierRefresh(notifier: AppStateNotifier): void {
  useSyncExternalStore(notifier.subscribe, notifier.getVersion, notifier.getVersion);
}

function buildScreen(
  record: LmRoute,
  route: RouteLike,
  notifier: AppStateNotifier,
): React.ReactNode {
  const screen = record.builder(new LmParameters(routeStateOf(route)), notifier);
  // The root page probes itself: it picks between two screens.
  if (!screenProbeEnabled() || record.name === ROOT_ROUTE_NAME) return screen;
  return probeOf(record.name, screen);
}

function Redirect({ to }: { to: RouteName }): React.JSX.Element {
  useEffect(() => {
    goNamed(to, { replaceHistory: true });
  }, [to]);
  return <LoadingPage testID="page-redirecting" />;
}

/** The page's screen, or its redirect when the session does not fit the page. */
function GuardedScreen({
  record,
  route,
  notifier,
}: {
  record: LmRoute;
  route: RouteLike;
  notifier: AppStateNotifier;
}): React.JSX.Element {
  const [arrivedLoggedIn] = useState(notifier.loggedIn);
  const to = redirectOf(record.name, { loggedIn: notifier.loggedIn, arrivedLoggedIn });
  if (to) return <Redirect to={to} />;
  return <>{buildScreen(record, route, notifier)}</>;
}

function RoutedPage({
  record,
  route,
  notifier,
}: {
  record: LmRoute;
  route: RouteLike;
  notifier: AppStateNotifier;
}): React.JSX.Element {
  useNotifierRefresh(notifier);
  // The page's own test id stays when its screen is rebuilt. The page is the main landmark,
  // headed by its title for screen readers (the screens draw their titles in their own way).
  return (
    <View style={styles.page} testID={`page-${record.name}`} role="main">
      <PageHeading title={ROUTE_TITLES[record.name]} />
      {notifier.loading ? (
        <LoadingPage />
      ) : (
        // On the web a screen's code may still be on its way.
        <Suspense fallback={<LoadingPage testID="page-suspended" />}>
          <ErrorBoundary name={`page ${record.name}`} onHome={goHome}>
            <RenderFaultProbe name={record.name} />
            <GuardedScreen record={record} route={route} notifier={notifier} />
          </ErrorBoundary>
          <FirstScreenMark />
        </Suspense>
      )}
    </View>
  );
}

function ErrorPage({
  route,
  notifier,
}: {
  route: RouteLike;
  notifier: AppStateNotifier;
}): React.JSX.Element {
  useNotifierRefresh(notifier);
  const errorRoute = routeStateOf(route).location;
  return (
    <View style={styles.page} testID={`page-${ERROR_ROUTE_NAME}`}>
      {rootChoice(notifier, errorRoute)}
      {notifier.loading ? null : <FirstScreenMark />}
    </View>
  );
}

function slideFrom(direction: 1 | -1) {
  return ({ current, layouts }: StackCardInterpolationProps): StackCardInterpolatedStyle => ({
    cardStyle: {
      transform: [
        {
          translateX: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [direction * layouts.screen.width, 0],
          }),
        },
      ],
    },
  });
}

// The page below stays put: only the entering page's own progress is used.
const INTERPOLATORS: Record<
  PageTransitionType,
  (props: StackCardInterpolationProps) => StackCardInterpolatedStyle
> = {
  [PageTransitionType.fade]: ({ current }) => ({ cardStyle: { opacity: current.progress } }),
  [PageTransitionType.rightToLeft]: slideFrom(1),
  [PageTransitionType.leftToRight]: slideFrom(-1),
};

function timing(duration: number) {
  return { animation: 'timing' as const, config: { duration, easing: Easing.linear } };
}

/** Stack options of a page from its transition request. */
export function pageOptions(info: TransitionInfo): StackNavigationOptions {
  const base: StackNavigationOptions = {
    headerShown: false,
    // No header is shown; "float" keeps each page within the window on the web instead of letting a
    // tall page grow the document (the body does not scroll), so screens scroll inside themselves.
    headerMode: 'float',
    cardStyle: { backgroundColor: PAGE_BACKGROUND },
  };
  if (!info.hasTransition) return base;
  return {
    ...base,
    // Any named animation switches animating on, also on the web; the interpolator does the rest.
    animation: 'slide_from_right',
    gestureEnabled: false,
    cardOverlayEnabled: false,
    cardShadowEnabled: false,
    transitionSpec: { open: timing(info.duration), close: timing(REVERSE_TRANSITION_MS) },
    cardStyleInterpolator: INTERPOLATORS[info.transitionType],
  };
}

function optionsForRoute({ route }: { route: RouteLike }): StackNavigationOptions {
  return pageOptions(transitionInfoOf(routeStateOf(route)));
}

export const linking: LinkingOptions<Record<string, object | undefined>> = {
  // The app's URL scheme (app.json); the web reads the browser location instead.
  prefixes: ['kovinamobile://'],
  config: { screens: LINKING_SCREENS },
  getPathFromState: (state) => pathFromState(state),
};

const theme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: { ...DefaultTheme.colors, primary: PRIMARY, background: PAGE_BACKGROUND },
};

const documentTitle = {
  formatter: (_options: unknown, route: { name?: string } | undefined) =>
    documentTitleOf(route?.name),
};

// The web keeps its browser history itself (web_history.ts); the linking then only names paths.
const WEB = Platform.OS === 'web' && typeof window !== 'undefined';
const webLinking: LinkingOptions<Record<string, object | undefined>> = {
  ...linking,
  enabled: false,
};

/** The state of the page's location; the history starts before the router reports its first state. */
function webStart(): ReturnType<typeof initialWebState> {
  startWebHistory({
    closeTopOverlay,
    resetRoot: (state) => navigationRef.resetRoot(state),
    screens: LINKING_SCREENS,
  });
  return initialWebState(LINKING_SCREENS);
}

/**
 * The router: the 40 routes as one stack, each page rebuilt when the notifier notifies, and an
 * error page for any other location.
 */
export function createRouter(notifier: AppStateNotifier): React.ComponentType {
  const Stack = createStackNavigator();
  const screens = LM_ROUTES.map((record) => (
    <Stack.Screen key={record.name} name={record.name}>
      {({ route }) => <RoutedPage record={record} route={route} notifier={notifier} />}
    </Stack.Screen>
  ));

  return function LmRouter(): React.JSX.Element {
    const [initialState] = useState(() => (WEB ? webStart() : undefined));
    return (
      <NavigationContainer
        ref={navigationRef}
        linking={WEB ? webLinking : linking}
        initialState={initialState}
        theme={theme}
        documentTitle={documentTitle}
        onReady={() => onNavigationStateChange(navigationRef.getRootState())}
        onStateChange={onNavigationStateChange}
      >
        <Stack.Navigator screenOptions={optionsForRoute}>
          {screens}
          <Stack.Screen name={ERROR_ROUTE_NAME}>
            {({ route }) => <ErrorPage route={route} notifier={notifier} />}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    );
  };
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PAGE_BACKGROUND,
  },
  circle: { width: 32, height: 32 },
});
