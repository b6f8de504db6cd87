import { Component, Fragment, type ComponentType, type ErrorInfo, type ReactNode } from 'react';

import { reportCrash, type CrashContext } from '../../analytics';
import { RecoveryView } from './RecoveryView';

export type ErrorBoundaryProps = {
  kind: Extract<CrashContext['kind'], 'screen' | 'root'>;
  /** The route shown, for the report; read when the error is caught. */
  routeName: () => string;
  children: ReactNode;
};

type State = { failed: boolean; attempt: number };

/**
 * Catches a render error below it: reports it and shows the recovery view, whose
 * "Try again" mounts the children afresh. The store and everything above stay.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: Error, _info: ErrorInfo): void {
    reportCrash(error, { kind: this.props.kind, route: this.props.routeName() });
  }

  private tryAgain = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  override render() {
    if (this.state.failed) return <RecoveryView onTryAgain={this.tryAgain} />;
    // A new key on each attempt: the children start from their first state.
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

/** A screen drawn inside its own error boundary, so an error there leaves the app standing. */
export function withErrorBoundary<P extends object>(
  Screen: ComponentType<P>,
  routeName: string,
): ComponentType<P> {
  function GuardedScreen(props: P) {
    return (
      <ErrorBoundary kind="screen" routeName={() => routeName}>
        <Screen {...props} />
      </ErrorBoundary>
    );
  }
  GuardedScreen.displayName = `Guarded(${Screen.displayName ?? Screen.name ?? routeName})`;
  return GuardedScreen;
}
