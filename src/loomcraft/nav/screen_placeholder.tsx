import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useRootPageContext } from './root_page_context';
import { spacing, typeScale } from '../loomcraft_theme';

/** A readable form of a route parameter, naming its kind, so a look shows it arrived typed. */
export function describeParam(value: unknown): string {
  if (value === undefined || value === null) return 'absent';
  if (typeof value === 'string') return `String ${JSON.stringify(value)}`;
  if (typeof value === 'number') return `number ${String(value)}`;
  if (typeof value === 'boolean') return `bool ${String(value)}`;
  if (value instanceof Date) {
    return Number.isNaN(value.getTime()) ? 'DateTime invalid' : `DateTime ${value.toISOString()}`;
  }
  if (typeof value === 'object' && typeof (value as { path?: unknown }).path === 'string') {
    return `DocumentReference ${(value as { path: string }).path}`;
  }
  try {
    return `JSON ${JSON.stringify(value)}`;
  } catch {
    return 'unprintable';
  }
}

/** Stands in for a screen until it is built: its route name and the parameters it received. */
export function ScreenPlaceholder({
  routeName,
  params = {},
}: {
  routeName: string;
  params?: Record<string, unknown>;
}): React.JSX.Element {
  const root = useRootPageContext();
  return (
    <ScrollView testID={`placeholder-${routeName}`} contentContainerStyle={styles.content}>
      <Text style={styles.title}>{routeName}</Text>
      {root ? (
        <Text testID="placeholder-root-context">
          {root.errorRoute === undefined ? 'root page' : `error page for ${root.errorRoute}`}
        </Text>
      ) : null}
      {Object.entries(params).map(([name, value]) => (
        <View key={name}>
          <Text testID={`param-${name}`}>{`${name}: ${describeParam(value)}`}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.xl, gap: spacing.xs },
  title: { fontSize: typeScale.title, fontWeight: '600', marginBottom: spacing.sm },
});

// Router tests swap every screen for its placeholder, so they check routing and typed parameters
// whatever the screens draw. Off unless a test turns it on.
let screenProbe = false;

export function setScreenProbeForTests(on: boolean): void {
  screenProbe = on;
}

export function screenProbeEnabled(): boolean {
  if (screenProbe) return true;
  const page = typeof window !== 'undefined' ? (window as unknown as Record<string, unknown>) : {};
  return page.__LM_E2E_PLACEHOLDERS__ === true;
}

/** The placeholder standing for a built screen element: its route name and the props it was given. */
export function probeOf(routeName: string, screen: React.ReactNode): React.ReactNode {
  const props = React.isValidElement(screen) ? (screen.props as Record<string, unknown>) : {};
  return <ScreenPlaceholder routeName={routeName} params={props} />;
}
