/** Options handed to the remote back-end; settings of the build, never shown to the user. */
export interface BackendOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
}

export interface CrashReport {
  fatal: boolean;
  /** How many times this same error (source, message and stack) happened in this run. */
  count: number;
  /** "framework" for errors caught while drawing the screen, "async" for uncaught errors and rejections. */
  source: "framework" | "async";
  message: string;
  stack: string;
  /** Extra lines of context, such as the component stack. */
  information: string[];
  /** Milliseconds since 1970-01-01 UTC, of the first occurrence. */
  time: number;
  /** The app's version and build number. */
  version: string;
  buildNumber: string;
}

export interface CrashReporter {
  /** Records an error caught while drawing the screen, with its details (such as where it was drawn). */
  recordRenderError(error: unknown, information: string[]): void;
  /** Records an uncaught error with its stack trace. */
  recordError(error: unknown, fatal: boolean): void;
  /** The reports of this run, oldest first: the first few and the latest, a bounded number. */
  readonly reports: readonly CrashReport[];
}

export interface Backend {
  /** Prepares the back-end; the crash reporter and the remote configuration depend on it. */
  initialize(options: BackendOptions): Promise<void>;
  readonly crashReporter: CrashReporter;
}
