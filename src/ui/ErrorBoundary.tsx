/*
 * Keeps a caught render error in state and picks the view from it: the children, the caller's
 * fallback or a default block. React first derives the error state and later calls
 * componentDidCatch, which passes the error to onError. Recovery goes through reset, called by a
 * fallback function or by a changed resetKey, and renders the children again; if they still throw,
 * the cycle repeats.
 */
import { Component, type ErrorInfo, type ReactNode } from "react";
import styles from "./ErrorBoundary.module.css";

export type ErrorFallback = ReactNode | ((reset: () => void, error: Error) => ReactNode);

export interface ErrorBoundaryProps {
  children?: ReactNode;
  /** Shown while in error: an element, or a function of the reset action and the error. */
  fallback?: ErrorFallback;
  onError?: (error: unknown, info: ErrorInfo) => void;
  /** A new value clears a caught error. */
  resetKey?: unknown;
}

interface ErrorBoundaryState {
  hasError: boolean;
  error: unknown;
}

/** Catches render errors of its children and shows a failure view instead. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { hasError: false, error: null };

  static getDerivedStateFromError(error: unknown): ErrorBoundaryState {
    return { hasError: true, error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError?.(error, info);
  }

  override componentDidUpdate(previous: ErrorBoundaryProps): void {
    // Compared by identity, so an object built anew on each render counts as a new key every time.
    // Without an error a new key changes nothing, and the children keep their state.
    if (this.state.hasError && !Object.is(previous.resetKey, this.props.resetKey)) this.reset();
  }

  /**
   * An arrow property, so it stays bound to this instance when handed to a fallback as a plain
   * function.
   */
  reset = (): void => {
    this.setState({ hasError: false, error: null });
  };

  override render(): ReactNode {
    if (!this.state.hasError) return this.props.children;
    const { fallback } = this.props;
    if (typeof fallback === "function") {
      const { error } = this.state;
      return fallback(this.reset, error instanceof Error ? error : new Error("Unknown error"));
    }
    // Only undefined leads to the default block; a null fallback is returned and shows nothing.
    if (fallback !== undefined) return fallback;
    return <DefaultErrorBlock />;
  }
}

function DefaultErrorBlock() {
  return (
    <div role="alert" className={styles.block}>
      <p className={styles.title}>發生錯誤</p>
      <p className={styles.text}>請重新整理頁面或稍後再試</p>
      <button type="button" className={styles.button} onClick={() => window.location.reload()}>
        重新載入
      </button>
    </div>
  );
}
