import { Component, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { StaticSentry } from '../../framework/sentry';

export class ErrorBoundary extends Component<{ children?: ReactNode }, { error?: unknown }> {
  override state: { error?: unknown } = {};

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidCatch(error: unknown): void {
    StaticSentry.captureException(error);
  }

  override render() {
    if (this.state.error !== undefined) {
      return (
        <View testID="error-screen">
          <Text>Something went wrong</Text>
        </View>
      );
    }
    return this.props.children;
  }
}
