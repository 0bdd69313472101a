import { Component, type ReactNode } from 'react';
import { View } from 'react-native';

interface Props {
  children?: ReactNode;
  /** A new value (a new document's node) draws the section afresh. */
  resetKey: unknown;
}

interface State {
  failed: boolean;
  failedKey: unknown;
}

/** Contains the failure of one page section: the section draws as an empty row. */
export class SectionBoundary extends Component<Props, State> {
  state: State = { failed: false, failedKey: undefined };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    if (state.failed && state.failedKey !== undefined && state.failedKey !== props.resetKey) {
      return { failed: false, failedKey: undefined };
    }
    return null;
  }

  componentDidCatch() {
    // Remembered here, after the failed draw, so the next document can draw the row again.
    this.setState({ failedKey: this.props.resetKey });
  }

  render() {
    return this.state.failed ? <View /> : this.props.children;
  }
}
