import { batch, type ReadonlySignal, signal } from "@preact/signals";
import type { PromptQueue, StartupTurn } from "../app/dialogs/prompt-queue.ts";
import { lazyModule } from "../app/lazy-view.tsx";
import { removeFirstCoach } from "../app/prepainted.ts";
import type { Datastore } from "../settings/datastore.ts";
import type { ConsentDeps, ConsentHost } from "./consent/consent-sequence.ts";
import type { Tutorial, TutorialEnd, ViewKey } from "./tutorial/tutorial-steps.ts";

// The consent sequence and the tutorial run only after the first frame: their code is a chunk of
// its own, so the first screen does not wait for it. Without it (offline before it arrived) the
// step is left out: no ads this start, the tutorial at the next.
const consentSequence = lazyModule(() => import("./consent/consent-sequence.ts"));
const tutorialSteps = lazyModule(() => import("./tutorial/tutorial-steps.ts"));

/** The dialogs of the first run. */
export interface FirstRunDialogs {
  /** The coach-mark overlay; resolves with how it ended. */
  showTutorial(tutorial: Tutorial): Promise<TutorialEnd>;
  /** "Dear User": resolves when it has closed, however it closed. */
  showTrackingDialog(): Promise<void>;
}

export interface FirstRunDeps {
  datastore: Datastore;
  dialogs: FirstRunDialogs;
  consent: ConsentDeps;
  /** The first-run sequence is the "startup" turn: the update notice and the review wait for it. */
  prompts: PromptQueue<StartupTurn>;
  japanese: () => boolean;
  /** The bottom-bar items the tutorial points at. */
  keys: {
    _settingsItemKey: ViewKey;
    _monthItemKey: ViewKey;
    _highlightItemKey: ViewKey;
  };
}

/**
 * What runs after the calendar's first frame, in order: on a first run the tutorial, then (on
 * every run) the tracking authorisation, then consent, then ads. Each step is a member, and the
 * consent sequence goes on through them (`ConsentHost`).
 */
export class FirstRun implements ConsentHost {
  readonly _adsInitialized = signal(false);
  readonly _privacyOptionsRequired = signal(false);
  readonly _tutorialDone: ReadonlySignal<boolean>;

  constructor(private readonly deps: FirstRunDeps) {
    this._tutorialDone = deps.datastore.signal("tutorialDoneStatus");
  }

  update(change: () => void): void {
    batch(change);
  }

  onFirstFrame(): void {
    if (this._tutorialDone.value) void this._initializeTracking();
    else void this._showTutorial();
  }

  /**
   * The first-run walk through three controls; resolves with how it ended, once consent has been
   * started. Seen (done or skipped), it is not shown again; one that could not be shown (offline
   * before its code came) shows at the next start.
   */
  async _showTutorial(): Promise<TutorialEnd> {
    const { datastore, dialogs, japanese, keys } = this.deps;
    const language = japanese();
    const steps = await tutorialSteps();
    const how = steps
      ? await dialogs.showTutorial({ steps: steps.tutorialSteps(keys, language) })
      : "unavailable";
    if (how !== "unavailable") datastore.tutorialDoneStatus = true;
    else removeFirstCoach();
    void this._initializeTracking();
    return how;
  }

  /** The consent and tracking sequence: tracking authorisation, then consent, then ads. */
  async _initializeTracking(): Promise<void> {
    if (!(await consentSequence())) {
      this.consentSettled();
      return;
    }
    await this._initializeAtt();
    await this._initializeGdpr();
  }

  /** Only a status still undetermined brings the explanation and one more authorisation call. */
  async _initializeAtt(): Promise<void> {
    await (await consentSequence())?.initializeAtt(this, this.deps.consent);
  }

  showCustomTrackingDialog(): Promise<void> {
    return this.deps.dialogs.showTrackingDialog();
  }

  /** Starts the consent step and returns at once; the step goes on to `_initializeAds`. */
  async _initializeGdpr(): Promise<void> {
    await (await consentSequence())?.initializeGdpr(this, this.deps.consent);
  }

  /** Allows ads where consent lets them be requested; refreshes the privacy entry first. */
  async _initializeAds(): Promise<void> {
    await (await consentSequence())?.initializeAds(this, this.deps.consent);
  }

  /** Shows the menu's privacy entry unless the service says it is not required. */
  _updatePrivacyOptions(): void {
    // Its query starts now when the steps have come, as the next step's question follows it.
    const steps = consentSequence.loaded();
    if (steps) steps.updatePrivacyOptions(this, this.deps.consent);
    else void consentSequence().then((m) => m?.updatePrivacyOptions(this, this.deps.consent));
  }

  /** The first-run sequence has shown what it had to: the update notice and the review may follow. */
  consentSettled(): void {
    this.deps.prompts.end("startup");
  }

  /** The menu's "Privacy Settings" entry. */
  async _showPrivacyPreferences(): Promise<void> {
    await (await consentSequence())?.showPrivacyPreferences(this.deps.consent);
  }
}
