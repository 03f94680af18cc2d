/*
 * Once a render below throws, the error is kept in state and the fatal error screen replaces the
 * children; nothing here clears it again.
 */
import { Component, type ReactNode } from 'react';
import { FatalErrorScreen } from './FatalErrorScreen';

interface Props {
  readonly onError: (error: unknown, stack: string | undefined) => void;
  readonly children: ReactNode;
}

/** Catches render errors of the whole tree, reports them and shows what went wrong. */
export class RootErrorBoundary extends Component<Props, { error: Error | null }> {
  override state = { error: null as Error | null };

  static getDerivedStateFromError(error: unknown) {
    // Wrapping gives the screen a message for any thrown value, and a thrown null still counts as
    // an error in `render`.
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  /**
   * Prefers the error's own stack and falls back to React's component stack.
   */
  override componentDidCatch(error: unknown, info: { componentStack?: string | null }) {
    this.props.onError(
      error,
      (error instanceof Error ? error.stack : undefined) ?? info.componentStack ?? undefined,
    );
  }

  override render() {
    if (this.state.error) {
      return <FatalErrorScreen title="Something went wrong" message={this.state.error.message} />;
    }
    return this.props.children;
  }
}
