import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { debugLog } from '@/loomcraft/debug_log';
import { loadSharedCode } from './shared_code';
import { spacing, typeScale } from '../loomcraft_theme';

/**
 * A screen whose module is evaluated when the screen first renders, not at start-up. On the phone
 * `load` gives the module at once (its build turns the registry's `import()` into a plain require,
 * which the bundler resolves but does not run until called); a loader that still gives a promise
 * makes the first render wait for it.
 */
export function deferredScreen<M, K extends keyof M>(
  load: () => M | Promise<M>,
  exportName: K,
): M[K] {
  let Screen: React.ComponentType<object> | undefined;
  const resolve = (): React.ComponentType<object> => {
    const loaded = load();
    return isPromise(loaded)
      ? (lazyScreen(() => loaded, exportName) as React.ComponentType<object>)
      : (loaded[exportName] as React.ComponentType<object>);
  };
  function DeferredScreen(props: object): React.JSX.Element {
    Screen ??= resolve();
    return <Screen {...props} />;
  }
  DeferredScreen.displayName = `Deferred(${String(exportName)})`;
  return DeferredScreen as M[K];
}

function isPromise<M>(value: M | Promise<M>): value is Promise<M> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

export type Preload = () => Promise<void>;

type Screen = React.ComponentType<object>;

function ScreenLoadFailed(): React.JSX.Element {
  return (
    <View style={styles.failed} testID="screen-load-failed">
      <Text style={styles.failedText}>Không tải được trang. Vui lòng thử lại.</Text>
    </View>
  );
}

/**
 * A screen whose code is a separate chunk. `preload` fetches it ahead of need; a page opened
 * before it arrives suspends until it does, and a chunk that cannot be fetched shows a notice.
 */
export function lazyScreen<M, K extends keyof M>(
  load: () => Promise<M>,
  exportName: K,
): M[K] & { preload: Preload } {
  let loaded: Screen | undefined;
  let pending: Promise<void> | undefined;
  const preload: Preload = () => {
    pending ??= loadSharedCode()
      .then(load)
      .then(
        (module) => {
          loaded = module[exportName] as Screen;
        },
        (error: unknown) => {
          // The next attempt fetches again.
          pending = undefined;
          throw error;
        },
      );
    return pending;
  };
  const suspending = (): Screen =>
    React.lazy(async () => {
      try {
        await preload();
        return { default: loaded as Screen };
      } catch (error) {
        debugLog(`Could not load the screen ${String(exportName)}: ${String(error)}`);
        failed = true;
        return { default: ScreenLoadFailed };
      }
    });
  let Suspending = suspending();
  let failed = false;
  function LazyScreen(props: object): React.JSX.Element {
    // Once the code is here the screen renders directly; before, it suspends until it arrives.
    const Chosen = loaded ?? Suspending;
    // The failure notice stays for this page; the next page of this screen fetches again.
    useEffect(
      () => () => {
        if (failed) {
          failed = false;
          Suspending = suspending();
        }
      },
      [],
    );
    return <Chosen {...props} />;
  }
  LazyScreen.displayName = `Lazy(${String(exportName)})`;
  LazyScreen.preload = preload;
  return LazyScreen as unknown as M[K] & { preload: Preload };
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  failedText: { fontSize: typeScale.medium, textAlign: 'center' },
});
