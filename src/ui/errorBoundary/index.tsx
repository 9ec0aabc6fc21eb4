import { Component, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { StaticSentry } from '../../framework/sentry';
import { useRoot } from '../../framework/rootContext';
import { SharedErrorScreen } from '../errorScreen';
import { restartApp } from './restartApp';

export { restartApp } from './restartApp';

/** What the error page reads of the root. */
export interface ErrorPageRoot {
  readonly location: { open(url: string): Promise<unknown> };
  readonly configuration: { readonly values: { readonly supportFormUrl: string } };
}

/** The error page shown in place of a failed tree: support and restart. */
export const FallbackComponent = observer(function FallbackComponent({ error }: { error: unknown }) {
  const root = useRoot<ErrorPageRoot>();
  return (
    <SharedErrorScreen
      error={error}
      withDetails
      onSendFeedbackPress={() => void root.location.open(root.configuration.values.supportFormUrl).catch(() => undefined)}
      onReturnPress={() => void restartApp()}
    />
  );
});

interface State {
  error: unknown;
  failed: boolean;
}

/** Catches render failures below it, reports each once and shows the error page for good. */
export class ErrorBoundary extends Component<{ children?: ReactNode }, State> {
  override state: State = { error: null, failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown): void {
    StaticSentry.captureException(error);
  }

  override render() {
    if (this.state.failed) return <FallbackComponent error={this.state.error} />;
    return this.props.children;
  }
}

export { OverlayBoundary } from './OverlayBoundary';
