import { Component, type ReactNode } from 'react';
import { StaticSentry } from '../../framework/sentry';

interface State {
  error: unknown;
  failed: boolean;
}

interface OverlayBoundaryProps {
  children?: ReactNode;
  /** Runs once per failure, to put away what failed (hide the overlay, drop its content). */
  onError?(error: unknown): void;
  /** The overlay draws again once this changes: the next thing it shows is given a chance. */
  resetKey?: unknown;
}

/**
 * Catches render failures of an overlay drawn above the app (captcha, flash messages,
 * alerts, tutorial): reports each once and draws nothing in its place, so the screens under
 * it stay usable rather than giving way to the error page.
 */
export class OverlayBoundary extends Component<OverlayBoundaryProps, State> {
  override state: State = { error: null, failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown): void {
    StaticSentry.captureException(error);
    this.props.onError?.(error);
  }

  override componentDidUpdate(previous: OverlayBoundaryProps): void {
    if (this.state.failed && !Object.is(previous.resetKey, this.props.resetKey)) this.setState({ error: null, failed: false });
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}
