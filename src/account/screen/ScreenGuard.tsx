import { QueryErrorResetBoundary } from '@tanstack/react-query';
import { Component, Suspense, type ReactNode } from 'react';

import { logger } from '@/core/logging/logger';

interface BoundaryProps {
  onReset: () => void;
  fallback: (reset: () => void, error: unknown) => ReactNode;
  children: ReactNode;
}

class Boundary extends Component<BoundaryProps, { error: unknown; failed: boolean }> {
  state = { error: null as unknown, failed: false };

  static getDerivedStateFromError(error: unknown) {
    return { error, failed: true };
  }

  componentDidCatch(error: unknown) {
    logger.error('AccountScreenError', error);
  }

  private reset = () => {
    this.props.onReset();
    this.setState({ error: null, failed: false });
  };

  render() {
    if (this.state.failed) return this.props.fallback(this.reset, this.state.error);
    return this.props.children;
  }
}

/**
 * The guard of a routed account screen: a failure while drawing shows `fallback` (its reset
 * also clears the failed queries), and `loading` stands in while the screen waits.
 */
export function ScreenGuard({
  fallback,
  loading,
  children,
}: {
  fallback: (reset: () => void, error: unknown) => ReactNode;
  loading: ReactNode;
  children: ReactNode;
}) {
  return (
    <QueryErrorResetBoundary>
      {({ reset }) => (
        <Boundary onReset={reset} fallback={fallback}>
          <Suspense fallback={loading}>{children}</Suspense>
        </Boundary>
      )}
    </QueryErrorResetBoundary>
  );
}
