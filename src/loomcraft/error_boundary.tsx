// A render error stays inside the page or overlay it happened in: the rest of the app keeps working.
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { RETRY_TEXT } from './connection_text';
import { debugLog } from './debug_log';
import { LoomcraftTheme, TextStyleHelper, colors, typography, spacing } from './loomcraft_theme';

export const RENDER_FAILED_TEXT = 'Đã có lỗi xảy ra';
export const GO_HOME_TEXT = 'Về trang chủ';

export interface ErrorBoundaryProps {
  /** Names the page or overlay in the debug log. */
  name: string;
  /** "Về trang chủ": leaves this page or overlay for the home. */
  onHome: () => void;
  /** Where the failure look sits; the page's flow when absent. */
  fallbackStyle?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

interface ErrorBoundaryState {
  error: unknown;
  attempt: number;
}

export class ErrorBoundary extends React.Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { error: undefined, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<ErrorBoundaryState> {
    return { error: error ?? new Error('unknown render error') };
  }

  override componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    debugLog(`Render error in ${this.props.name}: ${String(error)}${info.componentStack ?? ''}`);
  }

  private readonly retry = (): void => {
    this.setState((state) => ({ error: undefined, attempt: state.attempt + 1 }));
  };

  override render(): React.ReactNode {
    if (this.state.error === undefined) {
      // A new key on "Thử lại" builds the content afresh.
      return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
    }
    return (
      <RenderFailed
        onRetry={this.retry}
        onHome={this.props.onHome}
        style={this.props.fallbackStyle}
      />
    );
  }
}

function RenderFailed({
  onRetry,
  onHome,
  style,
}: {
  onRetry: () => void;
  onHome: () => void;
  style: StyleProp<ViewStyle>;
}) {
  const theme = LoomcraftTheme.of();
  const button = (label: string, onPress: () => void, filled: boolean) => (
    <Pressable
      role="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={filled ? 'render-failed-retry' : 'render-failed-home'}
      style={[styles.button, filled ? themed.filledButton : themed.outlinedButton]}
    >
      <Text style={filled ? textStyles.filledLabel : textStyles.outlinedLabel}>{label}</Text>
    </Pressable>
  );
  return (
    <View
      style={[styles.page, themed.secondaryBackground, style]}
      testID="render-failed"
      role="alert"
    >
      <Text style={[theme.titleLarge, styles.title]}>{RENDER_FAILED_TEXT}</Text>
      {button(RETRY_TEXT, onRetry, true)}
      {button(GO_HOME_TEXT, onHome, false)}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    gap: spacing.lg,
  },
  title: { textAlign: 'center' },
  button: {
    minHeight: 44,
    minWidth: 160,
    paddingHorizontal: 20,
    borderWidth: 1,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

// Built once: the theme is a constant.
const textStyles = StyleSheet.create({
  filledLabel: TextStyleHelper.override(typography.bodyMedium, {
    color: colors.info,
    fontWeight: 600,
  }),
  outlinedLabel: TextStyleHelper.override(typography.bodyMedium, {
    color: colors.primary,
    fontWeight: 600,
  }),
});

// Built once from the theme's tokens.
const themed = StyleSheet.create({
  outlinedButton: { borderColor: colors.primary, backgroundColor: 'transparent' },
  filledButton: { borderColor: colors.primary, backgroundColor: colors.primary },
  secondaryBackground: { backgroundColor: colors.secondaryBackground },
});
