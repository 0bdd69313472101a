import { QueryErrorResetBoundary } from '@tanstack/react-query';
import { Component, Suspense, type ReactNode } from 'react';

import { logger } from '@/core/logging/logger';
import { ErrorScreen } from '@/shell/ui/ErrorScreen';
import { Layout } from '@/shell/ui/Layout';

interface BoundaryProps {
  onReset: () => void;
  children: ReactNode;
}

class FailureBoundary extends Component<BoundaryProps, { error: unknown }> {
  state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error: error ?? new Error('failed') };
  }

  componentDidCatch(error: unknown, info: { componentStack?: string | null }) {
    logger.error('ScreenGuard', {
      error: error instanceof Error ? error.message : String(error),
      where: info.componentStack?.split('\n').slice(0, 6).join(' < '),
    });
  }

  reset = () => {
    this.props.onReset();
    this.setState({ error: null });
  };

  render() {
    if (this.state.error) return <ErrorScreen resetErrorBoundary={this.reset} />;
    return this.props.children;
  }
}

/**
 * The frame of a routed screen of the cart stack: the layout, a guard that shows the error
 * screen for a failure while drawing (its retry also clears failed queries), and a waiting view.
 */
export function ScreenGuard({ children, waiting }: { children: ReactNode; waiting: ReactNode }) {
  return (
    <Layout>
      <QueryErrorResetBoundary>
        {({ reset }) => (
          <FailureBoundary onReset={reset}>
            <Suspense fallback={waiting}>{children}</Suspense>
          </FailureBoundary>
        )}
      </QueryErrorResetBoundary>
    </Layout>
  );
}
