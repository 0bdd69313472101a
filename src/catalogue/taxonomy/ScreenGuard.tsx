import { QueryErrorResetBoundary } from '@tanstack/react-query';
import { Component, type ReactNode } from 'react';

import { ErrorScreen } from '@/shell/ui/ErrorScreen';

interface GuardProps {
  children?: ReactNode;
  onReset(): void;
}

class Guard extends Component<GuardProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  reset = () => {
    this.props.onReset();
    this.setState({ failed: false });
  };

  render() {
    if (this.state.failed) return <ErrorScreen notInternet resetErrorBoundary={this.reset} />;
    return this.props.children;
  }
}

/**
 * A screen's failure guard: a failure while drawing shows the error screen, whose retry
 * draws again and lets the failed queries inside run again.
 */
export function ScreenGuard({ children }: { children?: ReactNode }) {
  return (
    <QueryErrorResetBoundary>
      {({ reset }) => <Guard onReset={reset}>{children}</Guard>}
    </QueryErrorResetBoundary>
  );
}
