import { Component, type ErrorInfo, type ReactNode } from 'react';
import { backLabel, pageFailedText } from './page_error_messages.ts';

interface Props {
  onBack: () => void;
  children: ReactNode;
}

/**
 * A page whose view fails to render is replaced by a notice with a way back, instead of taking
 * the whole app down; the error goes on to the uncaught-error handler like any other.
 */
export class PageErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    globalThis.reportError?.(error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <main role="alert" style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 16, alignItems: 'flex-start' }}>
        <p style={{ margin: 0 }}>{pageFailedText}</p>
        <button type="button" onClick={this.props.onBack}>
          {backLabel}
        </button>
      </main>
    );
  }
}
