import { APP_CODE, APP_START } from "../prepaint-handover.ts";
import type { AppUpdater, UpdateOutcome } from "../store/app-updater.ts";
import { webStorage } from "./web-storage.ts";

/** How long an update may take to install before the app gives up and goes on. */
const INSTALL_TIMEOUT_MS = 30_000;
const RELOADED_KEY = "sorvani-session.reloaded-for";

function serviceWorkers(): ServiceWorkerContainer | undefined {
  try {
    return navigator.serviceWorker ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * The entry script this page runs, which names its build: preloaded by the built page and run
 * by its first paint, or a plain module script.
 */
function ownEntry(doc: Document = document): string | undefined {
  const el = doc.querySelector(`link[${APP_START}], script[type="module"][src]`);
  const src = el?.getAttribute("href") ?? el?.getAttribute("src");
  return src ? new URL(src, document.baseURI).pathname : undefined;
}

/** Whether every address answers now, past any cache: a build copied only in part does not. */
async function allAnswer(urls: readonly string[]): Promise<boolean> {
  try {
    const answers = await Promise.all(
      urls.map((url) =>
        fetch(url, { method: "HEAD", cache: "no-store", credentials: "same-origin" }),
      ),
    );
    return answers.every((answer) => answer.ok);
  } catch {
    return false;
  }
}

interface ServedBuild {
  entry: string;
  whole: boolean;
}

/**
 * The entry script of the build the server now serves, and whether it is whole (its entry and
 * the chunks it preloads all answer: not a deploy still being copied); undefined when the server
 * cannot be asked. The query keeps the service worker's cached page out of it.
 */
async function servedBuild(): Promise<ServedBuild | undefined> {
  try {
    const url = new URL("index.html", document.baseURI);
    url.searchParams.set("build-check", String(Date.now()));
    const response = await fetch(url, { cache: "no-store", credentials: "same-origin" });
    if (!response.ok) return undefined;
    const served = new DOMParser().parseFromString(await response.text(), "text/html");
    const entry = ownEntry(served);
    // The code a build names: fetched by its first paint, or preloaded by an older build's head.
    const code = [
      ...served.querySelectorAll(`link[${APP_CODE}][href], link[rel="modulepreload"][href]`),
    ].map((link) => new URL(link.getAttribute("href") ?? "", document.baseURI).href);
    return entry ? { entry, whole: await allAnswer(code) } : undefined;
  } catch {
    return undefined;
  }
}

/** A build the server has and this page does not run, if it has one. */
async function newerBuildServed(): Promise<ServedBuild | undefined> {
  const served = await servedBuild();
  return served && served.entry !== ownEntry() ? served : undefined;
}

function waitFor(worker: ServiceWorker, state: ServiceWorkerState): Promise<boolean> {
  if (worker.state === state) return Promise.resolve(true);
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), INSTALL_TIMEOUT_MS);
    worker.addEventListener("statechange", () => {
      if (worker.state === state || worker.state === "redundant") {
        clearTimeout(timer);
        resolve(worker.state === state);
      }
    });
  });
}

/**
 * A web app is updated by its service worker: a new build's worker waits while pages of the old
 * build are open (their files stay in its cache), and takes over when asked to. Without a worker
 * a reload is the update, when the server has a newer build.
 */
export class WebAppUpdater implements AppUpdater {
  private readonly listeners = new Set<() => void>();

  constructor(private readonly workerUrl: string | undefined) {}

  /** Registers the worker after the page has loaded. A browser that refuses it is only warned of. */
  register(): void {
    const sw = serviceWorkers();
    if (!sw || !this.workerUrl) return;
    const url = this.workerUrl;
    // The first worker of a fresh install takes this page over with its own build: nothing to
    // restart. Every later change of worker is a newer build's.
    let controlled = sw.controller !== null;
    sw.addEventListener("controllerchange", () => {
      if (!controlled) {
        controlled = true;
        return;
      }
      for (const listener of this.listeners) listener();
    });
    const start = () =>
      sw
        .register(url, { scope: new URL(".", document.baseURI).pathname })
        .catch((error: unknown) => {
          console.warn("Sorvani works online only here: its service worker was refused.", error);
        });
    if (document.readyState === "complete") void start();
    else window.addEventListener("load", () => void start(), { once: true });
  }

  async update(): Promise<UpdateOutcome> {
    const registration = await serviceWorkers()
      ?.getRegistration()
      .catch(() => undefined);
    if (registration) {
      await registration.update().catch(() => undefined);
      const installing = registration.installing;
      const installed = installing ? await waitFor(installing, "installed") : true;
      const waiting = registration.waiting;
      // A worker controls this page and no new one has installed whole: a reload would only
      // bring this build back from its cache.
      if (!waiting && serviceWorkers()?.controller) return installed ? "none" : "not-ready";
      if (waiting) {
        const sw = serviceWorkers();
        const taken = new Promise<void>((resolve) => {
          sw?.addEventListener("controllerchange", () => resolve(), { once: true });
          setTimeout(resolve, INSTALL_TIMEOUT_MS);
        });
        waiting.postMessage({ type: "SKIP_WAITING" });
        await taken;
        this.restart();
        return "restarting";
      }
    }
    const newer = await newerBuildServed();
    if (!newer) return "none";
    if (!newer.whole) return "not-ready";
    this.restart();
    return "restarting";
  }

  onNewBuild(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  restart(): void {
    location.reload();
  }

  /**
   * Code of this build that could not be fetched: when the server has a newer build (this one's
   * files are gone), restart on it, once per build, instead of offering a Retry that cannot work.
   * Resolves false when the app stays.
   */
  recoverFromMissingCode(): Promise<boolean> {
    // Many views may miss their code at once: one check answers them all.
    this.recovering ??= this.recover().finally(() => {
      this.recovering = undefined;
    });
    return this.recovering;
  }

  private recovering: Promise<boolean> | undefined;

  private async recover(): Promise<boolean> {
    const served = await newerBuildServed();
    // A build copied only in part: stay on this one, and look again at the next miss.
    if (!served?.whole) return false;
    // Without session storage a reload loop cannot be ruled out: stay.
    const storage = webStorage("session");
    if (!storage) return false;
    try {
      if (storage.getItem(RELOADED_KEY) === served.entry) return false;
      storage.setItem(RELOADED_KEY, served.entry);
    } catch {
      return false;
    }
    this.restart();
    return true;
  }
}
