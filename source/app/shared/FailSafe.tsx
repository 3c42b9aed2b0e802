// A part of the app whose code fails to load or whose drawing throws is left out, and the rest
// goes on: the failure goes to the log, `onFail` lets the host close what failed (a popup, and
// with it the popup record), and a new `retryKey` draws the part again.
import { Component, type ReactNode } from 'react';

import { log } from './log';
import { retryFailedLoads } from './preloadable';

interface FailSafeProps {
  /** What the part is, for the log. */
  what: string;
  onFail?: () => void;
  /** A value other than the one the failure happened under draws the part again. */
  retryKey?: unknown;
  children?: ReactNode;
}

interface FailSafeState {
  failed: boolean;
  retryKey: unknown;
}

export class FailSafe extends Component<FailSafeProps, FailSafeState> {
  state: FailSafeState = { failed: false, retryKey: this.props.retryKey };

  static getDerivedStateFromError(): Partial<FailSafeState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(
    props: FailSafeProps,
    state: FailSafeState,
  ): Partial<FailSafeState> | null {
    return props.retryKey === state.retryKey ? null : { failed: false, retryKey: props.retryKey };
  }

  componentDidCatch(error: unknown): void {
    log.failure(`${this.props.what} left out`, error);
    // The failure has been shown: the next drawing may load the code that failed again.
    retryFailedLoads();
    this.props.onFail?.();
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
