import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppTheme } from '@src/theme/theme';
import { useThemedStyles } from '@src/theme/use-themed-styles';

import { FailureText } from './failure-text';

export interface ErrorBoundaryProps {
  /** Where the fault is reported; the console unless given. */
  onError?(error: unknown, componentStack: string | null | undefined): void;
  /** Wraps the failure view, for a boundary that sits above the text tables. */
  readonly wrapFallback?: (fallback: ReactNode) => ReactNode;
  readonly testID?: string;
  readonly children?: ReactNode;
}

interface ErrorBoundaryState {
  readonly failed: boolean;
  /** Bumped by "Try again", so that the children mount afresh. */
  readonly attempt: number;
}

function reportToConsole(error: unknown, componentStack: string | null | undefined) {
  console.error('A view failed to draw', error, componentStack ?? '');
}

/**
 * Catches a fault while its children draw: it logs the fault and shows
 * "Something went wrong!" with "Try again", which mounts the children anew
 * (their state starts over) instead of leaving a blank screen.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    (this.props.onError ?? reportToConsole)(error, info.componentStack);
  }

  private readonly retry = () => {
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  override render() {
    if (this.state.failed) {
      const fallback = <BoundaryFallback onRetry={this.retry} testID={this.props.testID} />;
      return this.props.wrapFallback ? this.props.wrapFallback(fallback) : fallback;
    }
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

function BoundaryFallback({ onRetry, testID }: { onRetry(): void; testID?: string }) {
  const styles = useThemedStyles(themedStyles);
  return (
    <View style={styles.page} testID={testID ?? 'error-boundary'}>
      <FailureText onRetry={onRetry} />
    </View>
  );
}

const themedStyles = ({ colors }: AppTheme) =>
  StyleSheet.create({ page: { flex: 1, backgroundColor: colors.background } });
