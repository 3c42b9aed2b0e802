// Error boundary: a subtree whose chunk fails to load or whose render throws renders nothing,
// and the rest of the app carries on. The error is logged, `onFail` lets the parent close what
// failed (a popup and its store record), and a new `retryKey` renders it again.
import { Component, type ReactNode } from 'react';

import { log } from './log';
import { retryFailedLoads } from './preloadable';

interface FailSafeProps {
  /** Names the subtree in the log. */
  what: string;
  onFail?: () => void;
  /** Changing it after a failure renders the children again. */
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
    // The error is caught: let the next render refetch any chunk that failed.
    retryFailedLoads();
    this.props.onFail?.();
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
