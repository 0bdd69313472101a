import { QueryErrorResetBoundary } from '@tanstack/react-query';
import { Component, Suspense, type ReactNode } from 'react';
import { Text } from 'react-native';

import { ErrorScreen } from '@/shell/ui/ErrorScreen';

import { CartTabBarIcon, type CartTabBarIconProps } from './CartTabBarIcon';

interface BoundaryProps {
  onReset: () => void;
  children: ReactNode;
}

/** Shows the error screen in place of a child that threw; its retry draws the child again. */
class IconErrorBoundary extends Component<BoundaryProps, { error: unknown }> {
  state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  private reset = () => {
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

/** The cart tab's icon behind its own failure guard. */
export function CartTabBarIconBoundary(props: CartTabBarIconProps & { color?: string }) {
  return (
    <QueryErrorResetBoundary>
      {({ reset }) => (
        <IconErrorBoundary onReset={reset}>
          <Suspense fallback={<Text>Loading...</Text>}>
            <CartTabBarIcon size={props.size} focused={props.focused} />
          </Suspense>
        </IconErrorBoundary>
      )}
    </QueryErrorResetBoundary>
  );
}
