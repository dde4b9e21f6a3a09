/*
 * Catches what components inside it throw while rendering and draws the fallback in their place.
 * React first calls getDerivedStateFromError, which switches the next render to the fallback, and
 * then componentDidCatch, which passes the error on and stores the component stack for a further
 * render.
 */
import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';

import { handleError } from '../core/utils/utils';
import { ErrorFallback } from './ErrorFallback';

interface ErrorBoundaryProps {
  children?: ReactNode;
}

interface ErrorBoundaryState {
  /**
   * A flag of its own, because JavaScript can throw any value, null included, so error alone
   * cannot tell whether something failed.
   */
  failed: boolean;
  error: unknown;
  componentStack?: string;
}

/** Replaces its content with the fallback once anything inside fails while drawing; no retry. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false, error: null };

  static getDerivedStateFromError(error: unknown): Partial<ErrorBoundaryState> {
    return { failed: true, error };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    handleError(error, info.componentStack);
    this.setState({ componentStack: info.componentStack ?? undefined });
  }

  render() {
    const { failed, error, componentStack } = this.state;
    if (failed) return <ErrorFallback error={error} componentStack={componentStack} />;
    return this.props.children;
  }
}

/** The component inside its own error boundary: a failure replaces only this component. */
export function withErrorBoundary<P extends object>(Wrapped: ComponentType<P>): ComponentType<P> {
  function Bounded(props: P) {
    return (
      <ErrorBoundary>
        <Wrapped {...props} />
      </ErrorBoundary>
    );
  }
  // A component named Broken without a displayName appears in component stacks as
  // "withErrorBoundary(Broken)".
  Bounded.displayName = `withErrorBoundary(${Wrapped.displayName ?? Wrapped.name})`;
  return Bounded;
}
