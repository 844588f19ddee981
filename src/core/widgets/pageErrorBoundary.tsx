import React from 'react';

interface Props {
  /** Called once with the error that stopped the page drawing. */
  onError: (error: unknown) => void;
  children: React.ReactNode;
}

/** Keeps a page that throws while drawing from taking the whole app down with it. */
export class PageErrorBoundary extends React.Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    this.props.onError(error);
  }

  render(): React.ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
