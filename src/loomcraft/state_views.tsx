// The one look of each state of a read: loading, failed (with its reason and "Thử lại"), empty, a
// failed refresh over the last value, and a list's footer. Every screen uses these.
import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {
  LOAD_MORE_FAILED_TEXT,
  LOADING_MORE_TEXT,
  LOADING_TEXT,
  REFRESH_FAILED_TEXT,
  RETRY_TEXT,
} from './connection_text';
import {
  LoomcraftTheme,
  TextStyleHelper,
  typography,
  colors,
  radii,
  spacing,
} from './loomcraft_theme';
import { failureText, type ReadFailure } from './read_state';

/** Shown in place of a value still being read: never a number. */
export const PENDING_VALUE = '--';

export function PendingValue({
  testID,
  style,
}: {
  testID?: string;
  style?: React.ComponentProps<typeof Text>['style'];
}): React.JSX.Element {
  return (
    <Text testID={testID} style={style} accessibilityLabel={LOADING_TEXT}>
      {PENDING_VALUE}
    </Text>
  );
}

/** A grey block where content is on its way. */
export function Skeleton({
  height,
  width = '100%',
  testID,
}: {
  height: number;
  width?: number | `${number}%`;
  testID?: string;
}): React.JSX.Element {
  return (
    <View
      testID={testID}
      role="progressbar"
      accessibilityLabel={LOADING_TEXT}
      style={[styles.skeleton, themed.alternateBackground, { height, width }]}
    />
  );
}

export function LoadingState({
  testID,
  style,
}: {
  testID?: string;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  const theme = LoomcraftTheme.of();
  return (
    <View style={[styles.centre, style]} testID={testID} accessibilityLabel={LOADING_TEXT}>
      <ActivityIndicator aria-label="Đang tải" size={32} color={theme.primary} />
    </View>
  );
}

function RetryButton({ onRetry, testID }: { onRetry: () => void; testID?: string }) {
  return (
    <Pressable
      onPress={onRetry}
      role="button"
      accessibilityLabel={RETRY_TEXT}
      testID={testID}
      style={[styles.retry, themed.primaryBorder]}
    >
      <Text style={textStyles.bodyMediumPrimary}>{RETRY_TEXT}</Text>
    </Pressable>
  );
}

/** A read that failed: its reason and "Thử lại"; `compact` makes it a row inside a card or list. */
export function FailedState({
  error,
  onRetry,
  testID,
  compact = false,
  text,
  style,
}: {
  error: ReadFailure | undefined;
  onRetry: () => void;
  testID?: string;
  compact?: boolean;
  /** Said instead of the reason alone, e.g. what could not be loaded. */
  text?: string;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  return (
    <View
      testID={testID}
      role="status"
      aria-live="polite"
      style={[compact ? styles.row : styles.page, style]}
    >
      <Text
        style={[textStyles.bodyMediumSecondaryText, compact ? styles.rowText : styles.pageText]}
      >
        {text ?? failureText(error)}
      </Text>
      <RetryButton onRetry={onRetry} testID={testID ? `${testID}-retry` : undefined} />
    </View>
  );
}

/** A list read whole that holds nothing: its own sentence. */
export function EmptyState({
  text,
  testID,
  style,
}: {
  text: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  return (
    <View testID={testID} role="status" aria-live="polite" style={[styles.page, style]}>
      <Text style={[textStyles.bodyMediumSecondaryText, styles.pageText]}>{text}</Text>
    </View>
  );
}

/** Over the last value she saw, when reading it again failed. */
export function StaleNotice({
  onRetry,
  testID,
}: {
  onRetry: () => void;
  testID?: string;
}): React.JSX.Element {
  return (
    <FailedState
      error={undefined}
      text={REFRESH_FAILED_TEXT}
      onRetry={onRetry}
      testID={testID}
      compact
    />
  );
}

export type ListFooterStatus = 'idle' | 'loading' | 'failed';

/** Under a list read page by page: "loading more", or "could not load more · Thử lại". */
export function ListFooter({
  status,
  onRetry,
  testID = 'list-footer',
}: {
  status: ListFooterStatus;
  onRetry: () => void;
  testID?: string;
}): React.JSX.Element | null {
  const theme = LoomcraftTheme.of();
  if (status === 'idle') return null;
  if (status === 'failed') {
    return (
      <FailedState
        error={undefined}
        text={LOAD_MORE_FAILED_TEXT}
        onRetry={onRetry}
        testID={`${testID}-failed`}
        compact
      />
    );
  }
  return (
    <View
      style={styles.row}
      testID={`${testID}-loading`}
      role="status"
      aria-live="polite"
      accessibilityLabel={LOADING_MORE_TEXT}
    >
      <ActivityIndicator aria-label="Đang tải" size={20} color={theme.primary} />
      <Text style={theme.labelMedium}>{LOADING_MORE_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  skeleton: { borderRadius: radii.sm },
  centre: { alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  page: { alignItems: 'center', justifyContent: 'center', padding: spacing.xl, gap: spacing.md },
  pageText: { textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    padding: spacing.md,
    flexWrap: 'wrap',
  },
  rowText: { flexShrink: 1 },
  retry: {
    minHeight: 40,
    minWidth: 88,
    paddingHorizontal: spacing.lg,
    borderWidth: 1,
    borderRadius: radii.xl,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

// Built once: the theme is a constant.
const textStyles = StyleSheet.create({
  bodyMediumPrimary: TextStyleHelper.override(typography.bodyMedium, { color: colors.primary }),
  bodyMediumSecondaryText: TextStyleHelper.override(typography.bodyMedium, {
    color: colors.secondaryText,
  }),
});

// Built once from the theme's tokens.
const themed = StyleSheet.create({
  alternateBackground: { backgroundColor: colors.alternate },
  primaryBorder: { borderColor: colors.primary },
});
