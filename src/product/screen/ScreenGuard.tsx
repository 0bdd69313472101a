import { QueryErrorResetBoundary } from '@tanstack/react-query';
import { Component, Suspense, type ReactNode } from 'react';
import { View } from 'react-native';

import { logger } from '@/core/logging/logger';
import { ErrorScreen } from '@/shell/ui/ErrorScreen';

interface BoundaryProps {
  onReset: () => void;
  children: ReactNode;
}

class FailureBoundary extends Component<BoundaryProps, { error: unknown }> {
  state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  componentDidCatch(error: unknown) {
    logger.error('ProductScreenError', { error });
  }

  reset = () => {
    this.props.onReset();
    this.setState({ error: null });
  };

  render() {
    if (this.state.error !== null) {
      return <ErrorScreen error={this.state.error} resetErrorBoundary={this.reset} />;
    }
    return this.props.children;
  }
}

/**
 * What every routed screen of the product page sits in: a guard that shows the error screen
 * when the screen fails to draw (its retry clears the failed queries, so they fetch again),
 * and an empty view while something inside is not ready to draw.
 */
export function ScreenGuard({ children }: { children: ReactNode }) {
  return (
    <QueryErrorResetBoundary>
      {({ reset }) => (
        <FailureBoundary onReset={reset}>
          <Suspense fallback={<View style={{ flex: 1 }} />}>{children}</Suspense>
        </FailureBoundary>
      )}
    </QueryErrorResetBoundary>
  );
}
