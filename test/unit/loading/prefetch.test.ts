import { describe, expect, it } from "vitest";
import { prefetchWhenIdle } from "../../../src/loading/prefetch.ts";

/** A window whose frames, timers and idle periods the test runs by hand, one callback at a time. */
function fakeWindow({ saveData = false, idleCallbacks = true } = {}) {
  const pending: { kind: string; run: () => void }[] = [];
  const win = {
    navigator: { connection: { saveData } },
    matchMedia: () => ({ matches: false }),
    requestAnimationFrame: (run: () => void) => pending.push({ kind: "frame", run }),
    setTimeout: (run: () => void) => pending.push({ kind: "timer", run }),
    ...(idleCallbacks
      ? { requestIdleCallback: (run: () => void) => pending.push({ kind: "idle", run }) }
      : {}),
  };
  /** Runs the oldest callback, then lets settled promises go on; says what kind it was. */
  const step = async () => {
    const next = pending.shift();
    next?.run();
    await new Promise((resolve) => setImmediate(resolve));
    return next?.kind;
  };
  return { win: win as unknown as Window, pending, step };
}

describe("loading ahead", () => {
  it("waits for the first paint, then starts each load in an idle period of its own, in order", async () => {
    const { win, step } = fakeWindow();
    const started: string[] = [];
    const load =
      (name: string, fails = false) =>
      () => {
        started.push(name);
        return fails ? Promise.reject(new Error("offline")) : Promise.resolve();
      };
    prefetchWhenIdle(win, [load("screens", true), load("typesetter"), load("fonts")]);
    expect(started).toEqual([]);
    expect(await step()).toBe("frame");
    expect(await step()).toBe("timer");
    expect(started).toEqual([]);
    // A failed load does not stop the ones after it.
    for (const expected of [["screens"], ["screens", "typesetter"], ["screens", "typesetter", "fonts"]]) {
      expect(await step()).toBe("idle");
      expect(started).toEqual(expected);
    }
    expect(await step()).toBeUndefined();
  });

  it("starts the next load only once the one before has settled", async () => {
    const { win, pending, step } = fakeWindow();
    let finish: () => void = () => {};
    const started: string[] = [];
    prefetchWhenIdle(win, [
      () => {
        started.push("screens");
        return new Promise<void>((resolve) => {
          finish = resolve;
        });
      },
      async () => {
        started.push("typesetter");
      },
    ]);
    await step();
    await step();
    await step();
    expect(pending).toEqual([]);
    finish();
    await step();
    await step();
    expect(started).toEqual(["screens", "typesetter"]);
  });

  it("uses a short timer where the browser has no idle callbacks", async () => {
    const { win, step } = fakeWindow({ idleCallbacks: false });
    let started = false;
    prefetchWhenIdle(win, [
      async () => {
        started = true;
      },
    ]);
    expect([await step(), await step(), await step()]).toEqual(["frame", "timer", "timer"]);
    expect(started).toBe(true);
  });

  it("loads nothing when the user asks to save data", async () => {
    const { win, pending } = fakeWindow({ saveData: true });
    prefetchWhenIdle(win, [() => Promise.reject(new Error("must not load"))]);
    expect(pending).toEqual([]);
  });
});
