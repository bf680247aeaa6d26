/**
 * The start-up prompts take turns in a fixed order: each is shown only when every turn before it
 * has ended (its prompt closed, or it had none to show), so two never cover each other.
 */
export class PromptQueue<Turn extends string> {
  private readonly ended = new Set<Turn>();
  private readonly waiting: Array<{ turn: Turn; go: () => void }> = [];

  constructor(private readonly order: readonly Turn[]) {}

  /** Resolves once every turn before `turn` has ended. */
  turn(turn: Turn): Promise<void> {
    if (this.ready(turn)) return Promise.resolve();
    return new Promise((go) => this.waiting.push({ turn, go }));
  }

  /** Ends `turn`; later calls do nothing. */
  end(turn: Turn): void {
    if (this.ended.has(turn)) return;
    this.ended.add(turn);
    for (const w of [...this.waiting]) {
      if (!this.ready(w.turn)) continue;
      this.waiting.splice(this.waiting.indexOf(w), 1);
      w.go();
    }
  }

  private ready(turn: Turn): boolean {
    return this.order.slice(0, this.order.indexOf(turn)).every((t) => this.ended.has(t));
  }
}

/**
 * The start-up prompts, in order: the first-run sequence (tutorial, tracking explanation, consent
 * form) as one turn, then the update notice, then the review prompt.
 */
export type StartupTurn = "startup" | "update" | "review";
export const STARTUP_TURNS: readonly StartupTurn[] = ["startup", "update", "review"];
