import React, { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { LmAppState } from '@/app_state';
import { authManager } from '@/auth/custom_auth/custom_auth_manager';
import {
  kovinaMobileAuthUserStream,
  kovinaMobileAuthUserSubject,
} from '@/auth/custom_auth/custom_auth_user_provider';
import { endExpiredSession } from '@/auth/custom_auth/session_end';
import { ApiManager } from '@/backend/api_requests/api_manager';
import { databaseSession } from '@/backend/firebase/database_identity';
import { getDocumentStore } from '@/backend/firebase/document_store';
import { initFirebase } from '@/backend/firebase/firebase_config';
import { LocalDocumentStore } from '@/backend/firebase/local_document_store';
import { useInterFonts, colors, spacing, typeScale } from '@/loomcraft/loomcraft_theme';
import { AppStateNotifier } from '@/loomcraft/nav/app_state_notifier';
import { exposeNavigationForBrowserTests } from '@/loomcraft/nav/browser_test_hook';
import { firstScreenShown } from '@/loomcraft/nav/first_screen';
import { GestureRoot } from '@/loomcraft/nav/gesture_root';
import { createRouter, LoadingPage } from '@/loomcraft/nav/nav';
import { LINKING_SCREENS } from '@/loomcraft/nav/route_paths';
import { preloadRouteScreen, preloadScreens } from '@/loomcraft/nav/route_screens';
import { startRouteOf } from '@/loomcraft/nav/route_table';
import { initialWebState } from '@/loomcraft/nav/web_history';
import { OverlayHost, showSnackBar } from '@/loomcraft/overlays/overlay_host';

const SPLASH_MS = 1000;
// Fonts come with the bundle; should they not load, the app starts with the system font.
const FONT_WAIT_MS = 2000;
const STORAGE_FULL_MESSAGE = 'Bộ nhớ của thiết bị đã đầy, dữ liệu mới chưa được lưu';

/** Backend, session and app state, each finishing before the next begins. */
async function startUp(): Promise<void> {
  await initFirebase();
  // The local store tells once when it cannot save; it tries again at the next change.
  const documents = getDocumentStore();
  if (documents instanceof LocalDocumentStore) {
    documents.onSaveFailure(() => showSnackBar(STORAGE_FULL_MESSAGE));
  }
  await authManager.initialize();
  // The restored session's account, as the session announced it (nobody listens yet); an expired
  // one counts as none.
  const restored = kovinaMobileAuthUserSubject.value;
  const liveUid = restored.loggedIn ? restored.uid : undefined;
  // A stored session whose database identity is gone (a new start on Android) asks for a new one;
  // an expired one has nothing to ask with.
  await databaseSession.resume(liveUid);
  const state = LmAppState.instance();
  await state.initializePersistedState();
  // The profile kept with the session is read only for the session's own account.
  state.keepProfileOnlyFor(liveUid);
}

/** The root view: the router under the overlay host; starts the splash phase and the user feed. */
export function MyApp(): React.JSX.Element {
  const [notifier] = useState(() => AppStateNotifier.instance());
  const [Router] = useState(() => createRouter(notifier));

  useEffect(() => {
    let shown = false;
    let startAsked = false;
    const stopListening = kovinaMobileAuthUserStream().listen((user) => {
      notifier.update(user);
      // The restored session is known: the splash's time goes to fetching the screen it hands to.
      if (!startAsked && Platform.OS === 'web') {
        startAsked = true;
        preloadRouteScreen(startRouteOf(startingRouteName(), notifier.loggedIn));
      }
      // After a sign-in or sign-out the screens that can come next change.
      if (shown) preloadScreens(notifier.loggedIn);
    });
    const splash = setTimeout(() => notifier.stopShowingSplashImage(), SPLASH_MS);
    // Other screens' code waits until the first screen is up, so it never delays that screen.
    void firstScreenShown.then(() => {
      shown = true;
      preloadScreens(notifier.loggedIn);
    });
    return () => {
      stopListening();
      clearTimeout(splash);
    };
  }, [notifier]);

  return (
    <OverlayHost>
      <Router />
    </OverlayHost>
  );
}

/** The route the page was opened at, as the router will read it. */
function startingRouteName(): string | undefined {
  const state = initialWebState(LINKING_SCREENS);
  return state?.routes[state.routes.length - 1]?.name;
}

type StartPhase = { kind: 'starting' } | { kind: 'ready' } | { kind: 'failed'; message: string };

function useStartUp(): StartPhase {
  const [phase, setPhase] = useState<StartPhase>({ kind: 'starting' });
  useEffect(() => {
    let live = true;
    startUp().then(
      () => live && setPhase({ kind: 'ready' }),
      (error: unknown) => {
        console.error('Start-up failed', error);
        if (live) setPhase({ kind: 'failed', message: String(error) });
      },
    );
    return () => {
      live = false;
    };
  }, []);
  return phase;
}

function useFontsOrTimeout(): boolean {
  const loaded = useInterFonts();
  const [gaveUp, setGaveUp] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setGaveUp(true), FONT_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);
  return loaded || gaveUp;
}

function StartUpError({ message }: { message: string }): React.JSX.Element {
  return (
    <View style={styles.error} testID="startup-error">
      <Text style={styles.errorTitle}>Không thể khởi động ứng dụng.</Text>
      <Text style={styles.errorText}>{message}</Text>
    </View>
  );
}

function Root(): React.JSX.Element {
  const phase = useStartUp();
  const fontsReady = useFontsOrTimeout();
  let content: React.JSX.Element;
  if (phase.kind === 'failed') content = <StartUpError message={phase.message} />;
  else if (phase.kind === 'ready' && fontsReady) content = <MyApp />;
  else content = <LoadingPage testID="startup-loading" />;
  return (
    <SafeAreaProvider>
      <GestureRoot>
        <View style={styles.root} testID="app-root">
          {content}
        </View>
      </GestureRoot>
    </SafeAreaProvider>
  );
}

/** Start-up: returns the root component, which runs the start-up steps when it mounts. */
export function main(): React.ComponentType {
  // REST calls carry the session's access token.
  ApiManager.setAccessTokenProvider(() => authManager.authenticationToken);
  // A refused token ends the session app-wide, in one place.
  ApiManager.setUnauthorizedHandler(endExpiredSession);
  exposeNavigationForBrowserTests();
  return Root;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  error: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    gap: spacing.sm,
  },
  errorTitle: { fontSize: typeScale.large, fontWeight: '600', textAlign: 'center' },
  errorText: { fontSize: typeScale.medium, textAlign: 'center', color: colors.startFailureText },
});
