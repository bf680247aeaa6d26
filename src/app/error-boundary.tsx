import { Component, type ComponentChildren, createContext, type VNode } from "preact";
import { useContext } from "preact/hooks";
import type { CrashReporter } from "../platform/remote/backend.ts";
import {
  AppLocalizations,
  AppLocalizationsJa,
  deviceLanguages,
  lookupAppLocalizations,
  resolveLocale,
} from "./i18n/app-localizations.ts";
import { Fallback } from "./ui/chunk-failed.tsx";

/** Where in the screen a boundary stands, outermost first, and who hears of its errors. */
interface Place {
  reporter: CrashReporter | undefined;
  path: readonly string[];
}

const PlaceContext = createContext<Place>({ reporter: undefined, path: [] });

/** Redraws a failed part by itself this many times, then offers Retry. */
const AUTO_RETRIES = 3;
/** The first redraw waits this long after a frame; each further one waits twice as long. */
const FIRST_RETRY_DELAY_MS = 100;
/** A part that stays drawn this long has recovered: its next fault starts the count again. */
const RECOVERED_MS = 2000;

interface Props {
  /** What this part of the screen is, such as "month page 892"; it names the place in reports. */
  where: string;
  /** Extra class of the fallback, so that it stands where the part stood (a page, a dialog). */
  fallbackClass?: string;
  /** The way out of a part that covers the screen (a dialog): the fallback offers Close. */
  onClose?: () => void;
  /** The reporter; inner boundaries take their outer one's. */
  reporter?: CrashReporter;
  children?: ComponentChildren;
}

interface State {
  generation: number;
  /** Drawing the part; waiting to redraw it; or showing the fallback with Retry. */
  phase: "drawn" | "waiting" | "failed";
}

/**
 * Catches an error while its part of the screen is drawn, so the rest of the screen and its
 * state stay. Every fault is reported with the place it happened. The part is drawn again after
 * a frame and a growing pause; after a few faults in a row a small message with Retry stands in
 * its place. The boundary never draws the failing part again in the render that caught its
 * fault: a part that threw then would pass its error to the boundary outside, and a fault that
 * repeats would take the whole screen with it.
 */
export class ErrorBoundary extends Component<Props, State> {
  static contextType = PlaceContext;
  declare context: Place;
  state: State = { generation: 0, phase: "drawn" };
  private faults = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private frame: number | undefined;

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
    this.cancel();
    this.faults++;
    if (this.faults > AUTO_RETRIES) {
      this.setState({ phase: "failed" });
      return;
    }
    this.setState({ phase: "waiting" });
    const delay = FIRST_RETRY_DELAY_MS * 2 ** (this.faults - 1);
    this.frame = requestAnimationFrame(() => {
      this.frame = undefined;
      this.timer = setTimeout(() => this.redraw(), delay);
    });
  }

  componentWillUnmount() {
    this.cancel();
  }

  private cancel() {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    clearTimeout(this.timer);
    this.frame = this.timer = undefined;
  }

  private redraw() {
    this.setState({ generation: this.state.generation + 1, phase: "drawn" });
    // Still standing after a while: the next fault is a new one.
    this.timer = setTimeout(() => {
      this.faults = 0;
    }, RECOVERED_MS);
  }

  private retry = () => {
    this.cancel();
    this.faults = AUTO_RETRIES;
    this.redraw();
  };

  render() {
    const { phase, generation } = this.state;
    if (phase === "failed") {
      return (
        <Failed
          onRetry={this.retry}
          onClose={this.props.onClose}
          class={this.props.fallbackClass}
        />
      );
    }
    // Holds the part's place, empty, until it is drawn again.
    if (phase === "waiting")
      return <div class={`render-pending ${this.props.fallbackClass ?? ""}`} aria-busy="true" />;
    return (
      <PlaceContext.Provider key={generation} value={this.place()}>
        {this.props.children}
      </PlaceContext.Provider>
    );
  }
}

/** Draws `draw()` as a component of its own, so that a boundary around it catches its errors. */
export function Drawn({ draw }: { draw: () => VNode }) {
  return draw();
}

/** The message of a part that failed, in the frame's language; above the frame, in the one it resolves. */
function Failed(props: { onRetry: () => void; onClose?: () => void; class?: string }) {
  const holder =
    useContext(AppLocalizations.context) ??
    lookupAppLocalizations(resolveLocale(deviceLanguages()));
  const japanese = holder instanceof AppLocalizationsJa;
  return (
    <Fallback message={japanese ? "表示できませんでした" : "Could not show this"} {...props} />
  );
}
