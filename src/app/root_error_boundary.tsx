import { Component, type ErrorInfo, type ReactNode } from "react";
import { reportUiError } from "./ui_error_hook.ts";

interface Props {
  readonly children: ReactNode;
  /** The screen shown after a render error; it gets a way back to the start page. */
  readonly fallback: (restart: () => void) => ReactNode;
}

interface State {
  readonly failed: boolean;
}

/** Catches errors while rendering; in a browser a blank page is all a user would see otherwise. */
export class RootErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportUiError({
      exception: error,
      ...(error instanceof Error && error.stack ? { stack: error.stack } : {}),
      ...(info.componentStack ? { context: info.componentStack } : {}),
    });
  }

  private readonly restart = () => {
    this.setState({ failed: false });
    window.location.assign("/");
  };

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.restart) : this.props.children;
  }
}
