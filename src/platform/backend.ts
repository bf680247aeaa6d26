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
  /** "framework" for errors caught while rendering or in handlers, "async" for uncaught rejections and errors. */
  source: "framework" | "async";
  message: string;
  stack: string;
  /** Extra lines of context, such as the component stack. */
  information: string[];
  /** Milliseconds since 1970-01-01 UTC. */
  time: number;
}

export interface CrashReporter {
  /** Records an error the UI framework reported, with its details. */
  recordFlutterError(error: unknown, information: string[]): void;
  /** Records an uncaught error with its stack trace. */
  recordError(error: unknown, fatal: boolean): void;
  /** The reports of this run, oldest first, at most a bounded number. */
  readonly reports: readonly CrashReport[];
}

export interface Backend {
  /** Prepares the back-end; the crash reporter and the remote configuration depend on it. */
  initialize(options: BackendOptions): Promise<void>;
  readonly crashReporter: CrashReporter;
}
