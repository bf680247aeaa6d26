import { describe, expect, it } from "vitest";
import { PromptQueue } from "./prompt-queue.ts";

describe("prompt queue", () => {
  it("lets a turn go only when every earlier turn has ended, in any order of asking", async () => {
    const queue = new PromptQueue(["a", "b", "c"] as const);
    const went: string[] = [];
    const c = queue.turn("c").then(() => went.push("c"));
    const b = queue.turn("b").then(() => went.push("b"));
    await queue.turn("a");
    await Promise.resolve();
    expect(went).toEqual([]);
    queue.end("b");
    await Promise.resolve();
    expect(went).toEqual([]);
    queue.end("a");
    await Promise.all([b, c]);
    expect(went.sort()).toEqual(["b", "c"]);
  });

  it("answers at once for a turn whose predecessors have ended; a second end changes nothing", async () => {
    const queue = new PromptQueue(["a", "b"] as const);
    queue.end("a");
    queue.end("a");
    let went = false;
    await queue.turn("b").then(() => {
      went = true;
    });
    expect(went).toBe(true);
  });
});
