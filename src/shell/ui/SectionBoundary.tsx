import { Component, type ReactNode } from 'react';
import { View } from 'react-native';

import { logger } from '@/core/logging/logger';

interface Props {
  /** Names the section in the crash report of its failure. */
  name: string;
  children?: ReactNode;
  /** A new value (a new document, a new answer) draws the section afresh. */
  resetKey?: unknown;
}

interface State {
  failed: boolean;
  /** The reset key the failure happened under, once it is known. */
  failedUnder: { key: unknown } | null;
}

/**
 * Contains the failure of one independent section of a screen (a home page row, a product's
 * description or reviews): the section draws as an empty view and the rest of the screen
 * stays. The section draws again when its reset key changes.
 */
export class SectionBoundary extends Component<Props, State> {
  state: State = { failed: false, failedUnder: null };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    if (state.failed && state.failedUnder && state.failedUnder.key !== props.resetKey) {
      return { failed: false, failedUnder: null };
    }
    return null;
  }

  componentDidCatch(error: unknown) {
    logger.error('SectionDrawError', { section: this.props.name, error });
    // Remembered here, after the failed draw, so the next key can draw the section again.
    this.setState({ failedUnder: { key: this.props.resetKey } });
  }

  render() {
    return this.state.failed ? <View /> : this.props.children;
  }
}
