import { Component, type ComponentChildren, createContext, type VNode } from "preact";
import type { CrashReporter } from "../platform/backend.ts";

/** Where in the screen a boundary stands, outermost first, and who hears of its errors. */
interface Place {
  reporter: CrashReporter | undefined;
  path: readonly string[];
}

const PlaceContext = createContext<Place>({ reporter: undefined, path: [] });

/** A retry that fails again within this time shows the fallback instead of retrying for ever. */
const RETRY_WINDOW_MS = 1000;

interface Props {
  /** What this part of the screen is, such as "month page 892"; it names the place in reports. */
  where: string;
  /** Extra class of the fallback, so that it stands where the part stood (a page, a dialog). */
  fallbackClass?: string;
  /** The reporter; inner boundaries take their outer one's. */
  reporter?: CrashReporter;
  children?: ComponentChildren;
}

interface State {
  generation: number;
  failed: boolean;
}

/**
 * Catches an error while its part of the screen is drawn, so the rest of the screen and its
 * state stay. The error is reported once, with the place it happened, and the part is drawn
 * again; when that fails too, a small message with a retry button stands in its place.
 */
export class ErrorBoundary extends Component<Props, State> {
  static contextType = PlaceContext;
  declare context: Place;
  state: State = { generation: 0, failed: false };
  private lastRetry = Number.NEGATIVE_INFINITY;

  private place(): Place {
    return {
      reporter: this.props.reporter ?? this.context.reporter,
      path: [...this.context.path, this.props.where],
    };
  }

  componentDidCatch(error: unknown) {
    const { reporter, path } = this.place();
    // Reported, not hidden: the console shows it as the browser would.
    console.error(error);
    reporter?.recordRenderError(error, [`in ${path.join(" > ")}`]);
    const now = performance.now();
    if (!this.state.failed && now - this.lastRetry > RETRY_WINDOW_MS) {
      this.lastRetry = now;
      this.setState({ generation: this.state.generation + 1, failed: false });
    } else {
      this.setState({ failed: true });
    }
  }

  private retry = () => {
    this.lastRetry = performance.now();
    this.setState({ generation: this.state.generation + 1, failed: false });
  };

  render() {
    if (this.state.failed)
      return <RenderFallback onRetry={this.retry} class={this.props.fallbackClass} />;
    return (
      <PlaceContext.Provider key={this.state.generation} value={this.place()}>
        {this.props.children}
      </PlaceContext.Provider>
    );
  }
}

function RenderFallback({ onRetry, class: cls }: { onRetry: () => void; class?: string }) {
  const japanese = document.documentElement.lang === "ja";
  return (
    <div class={cls ? `render-fallback ${cls}` : "render-fallback"} role="alert">
      <p>{japanese ? "表示できませんでした" : "Could not show this"}</p>
      <button type="button" class="render-fallback-retry" onClick={onRetry}>
        {japanese ? "再試行" : "Retry"}
      </button>
    </div>
  );
}

/** Draws `draw()` as a component of its own, so that a boundary around it catches its errors. */
export function Drawn({ draw }: { draw: () => VNode }) {
  return draw();
}
