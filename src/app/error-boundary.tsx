import { Component, type ComponentChildren } from "preact";
import type { CrashReporter } from "../platform/backend.ts";

interface Props {
  reporter: CrashReporter;
  children?: ComponentChildren;
}

/**
 * Reports a render error as fatal and draws the children again, so one bad redraw does not
 * blank the app. A second error in the same frame stops the retry to avoid a render loop.
 */
export class ErrorBoundary extends Component<Props, { generation: number }> {
  state = { generation: 0 };
  private lastRetry = 0;

  componentDidCatch(error: unknown, info: { componentStack?: string }) {
    this.props.reporter.recordFlutterError(error, info.componentStack ? [info.componentStack] : []);
    const now = performance.now();
    if (now - this.lastRetry < 16) return;
    this.lastRetry = now;
    this.setState({ generation: this.state.generation + 1 });
  }

  render() {
    return (
      <div key={this.state.generation} style={{ display: "contents" }}>
        {this.props.children}
      </div>
    );
  }
}
