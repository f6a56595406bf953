import { Component, type ErrorInfo, type ReactNode } from "react";
import { log } from "../../common/logger";
import { ErrorView } from "./error-view";

/** Where the errors that views throw are reported. */
let report: (error: unknown) => void = () => {};

export function reportViewErrorsTo(reporter: (error: unknown) => void): void {
  report = reporter;
}

interface State {
  failed: boolean;
}

/** Draws the error view in place of a subtree that threw while drawing, and reports the error. */
export class ErrorBoundary extends Component<{ children?: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    log.error(`A view failed to draw: ${error instanceof Error ? error.name : typeof error}`);
    report(error);
  }

  override render(): ReactNode {
    return this.state.failed ? <ErrorView /> : this.props.children;
  }
}
