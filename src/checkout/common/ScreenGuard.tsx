import { QueryErrorResetBoundary } from '@tanstack/react-query';
import { Component, Suspense, type ReactNode } from 'react';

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
