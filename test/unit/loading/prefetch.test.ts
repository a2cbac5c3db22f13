/*
 * Drives prefetchWhenIdle through a hand-run window and checks when each load, and each piece of a
 * load's work, is allowed to run. The fake queues the frames, timers and idle periods asked for,
 * and a test takes them one by one with step, which says what kind ran. The order of the steps is
 * therefore part of what is tested: a frame, a timer, then idle periods. Time moves only through
 * timer delays and wait, so the quiet time after user input can be measured exactly.
 */
import { describe, expect, it } from "vitest";
import { BATCH_MS, type Idle, prefetchWhenIdle, QUIET_MS } from "../../../src/loading/prefetch.ts";

/**
 * A window whose frames, timers and idle periods the test runs by hand, one callback at a time,
 * with a clock the test moves and user input it dispatches.
 */
function fakeWindow({ saveData = false, idleCallbacks = true, idleRoom = null as number | null } = {}) {
  // Callbacks run in the order they were asked for, whatever their delays. The tests also read
  // this list to see that nothing is waiting.
  const pending: { kind: string; run: () => void; delay?: number }[] = [];
  const listeners = new Map<string, (() => void)[]>();
  let clock = 10_000;
  const win = {
    navigator: { connection: { saveData } },
    // No media query matches, so a preference asked for this way counts as not set.
    matchMedia: () => ({ matches: false }),
    performance: { now: () => clock },
    // Listeners add up for each event type, and act calls them without an event object.
    addEventListener: (type: string, listener: () => void) =>
      listeners.set(type, [...(listeners.get(type) ?? []), listener]),
    // push returns the new length, which serves as the numeric handle a browser would give.
    requestAnimationFrame: (run: () => void) => pending.push({ kind: "frame", run }),
    setTimeout: (run: () => void, delay?: number) => pending.push({ kind: "timer", run, delay }),
    ...(idleCallbacks
      ? {
          // Each idle period has `idleRoom` ms for the whole of the task it opens (none told: null).
          requestIdleCallback: (run: (deadline?: { timeRemaining: () => number }) => void) =>
            pending.push({
              kind: "idle",
              // The end is fixed when the period opens, so the time left shrinks as a piece moves
              // the clock: with 40 ms of room, a piece that waits 10 leaves 30. It stops at zero,
              // as in a browser.
              run: () => {
                const end = clock + (idleRoom ?? 0);
                run(idleRoom === null ? undefined : { timeRemaining: () => Math.max(0, end - clock) });
              },
            }),
        }
      : {}),
  };
  /** Runs the oldest callback, then lets settled promises go on; says what kind it was. */
  const step = async () => {
    const next = pending.shift();
    // A timer moves the clock by its full delay before it runs, so its callback sees the time it
    // asked for. Frames and idle periods take no time of their own.
    if (next?.delay !== undefined) clock += next.delay;
    next?.run();
    // setImmediate comes after the promise callbacks already queued, so whatever they schedule is
    // in the list when step returns.
    await new Promise((resolve) => setImmediate(resolve));
    return next?.kind;
  };
  const act = (type: string) => {
    for (const listener of listeners.get(type) ?? []) listener();
  };
  const wait = (ms: number) => {
    clock += ms;
  };
  return { win: win as unknown as Window, pending, step, act, wait };
}

describe("loading ahead", () => {
  it("waits for the first paint, then starts each load in an idle period of its own, in order", async () => {
    const { win, step } = fakeWindow();
    const started: string[] = [];
    // Gives a load that notes its name when it starts, not when it settles, and then resolves or
    // rejects at once.
    const load =
      (name: string, fails = false) =>
      () => {
        started.push(name);
        return fails ? Promise.reject(new Error("offline")) : Promise.resolve();
      };
    prefetchWhenIdle(win, [load("screens", true), load("typesetter"), load("fonts")]);
    // Nothing may start during the call itself, nor in the frame or the timer that follow.
    expect(started).toEqual([]);
    expect(await step()).toBe("frame");
    expect(await step()).toBe("timer");
    expect(started).toEqual([]);
    // A failed load does not stop the ones after it.
    for (const expected of [["screens"], ["screens", "typesetter"], ["screens", "typesetter", "fonts"]]) {
      expect(await step()).toBe("idle");
      expect(started).toEqual(expected);
    }
    // With the list used up, no callback is left behind.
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
    // The first load has started but not settled, so not even an idle period may be asked for yet.
    expect(pending).toEqual([]);
    finish();
    // Nothing is queued at this point: this step runs no callback but lets the settled promise go
    // on, which asks for the idle period that the next step runs.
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
    // The elements are evaluated from left to right, each awaited before the next, so the array
    // gives the order of the callbacks.
    expect([await step(), await step(), await step()]).toEqual(["frame", "timer", "timer"]);
    expect(started).toBe(true);
  });

  it("runs a load's work in pieces, each in an idle period of its own", async () => {
    const { win, step } = fakeWindow();
    const done: string[] = [];
    prefetchWhenIdle(win, [
      async (idle: Idle) => {
        // Each await returns once its piece has run, so the pieces are asked for one after
        // another, never together.
        for (const piece of ["build", "press", "typeset"]) await idle(() => done.push(piece));
      },
    ]);
    // The first idle period starts the load; the pieces it asks for wait for later ones.
    expect([await step(), await step(), await step()]).toEqual(["frame", "timer", "idle"]);
    for (const expected of [["build"], ["build", "press"], ["build", "press", "typeset"]]) {
      expect(await step()).toBe("idle");
      expect(done).toEqual(expected);
    }
  });

  // Each row gives the room, the time one piece takes, and what is done by the end of each period,
  // added up. Pieces of BATCH_MS / 4 stop after two with 100 ms of room just as with 40, so more
  // room alone does not lengthen the batch. With no room left a period still runs one piece, so
  // the work goes on.
  it.each([
    ["room for them all", 40, 0, [["build", "press", "typeset"]]],
    [
      "room for a piece twice as long as the last",
      40,
      BATCH_MS / 4,
      [
        ["build", "press"],
        ["build", "press", "typeset"],
      ],
    ],
    [
      "an idle period longer than a short task",
      100,
      BATCH_MS / 4,
      [
        ["build", "press"],
        ["build", "press", "typeset"],
      ],
    ],
    ["no room left", 0, 0, [["build"], ["build", "press"], ["build", "press", "typeset"]]],
  ])("runs as many pieces in one idle period as fit: %s", async (_, idleRoom, pieceMs, periods) => {
    const { win, step, wait } = fakeWindow({ idleRoom });
    const done: string[] = [];
    prefetchWhenIdle(win, [
      async (idle: Idle) => {
        for (const piece of ["build", "press", "typeset"])
          await idle(() => {
            done.push(piece);
            // Moving the clock inside the piece makes its length visible to the code that decides
            // whether another fits.
            wait(pieceMs);
          });
      },
    ]);
    expect([await step(), await step(), await step()]).toEqual(["frame", "timer", "idle"]);
    for (const expected of periods) {
      expect(await step()).toBe("idle");
      expect(done).toEqual(expected);
      // The period closes with the task that opened it.
      expect(await step()).toBe("timer");
    }
  });

  it("runs a piece asked for in a later task in an idle period of its own", async () => {
    const { win, step } = fakeWindow({ idleRoom: 40 });
    const done: string[] = [];
    let later: () => void = () => {};
    prefetchWhenIdle(win, [
      async (idle: Idle) => {
        await idle(() => done.push("first"));
        await new Promise<void>((resolve) => {
          later = resolve;
        });
        await idle(() => done.push("second"));
      },
    ]);
    // Four steps are the frame, the timer, the idle period that starts the load and the one that
    // runs the first piece.
    for (let i = 0; i < 4; i++) await step();
    expect(done).toEqual(["first"]);
    expect(await step()).toBe("timer");
    later();
    // Lets the load go on to its second request without running a queued callback, to show that
    // the piece does not run at once in spite of the 40 ms of room.
    await new Promise((resolve) => setImmediate(resolve));
    expect(done).toEqual(["first"]);
    expect(await step()).toBe("idle");
    expect(done).toEqual(["first", "second"]);
  });

  it("starts nothing while the user acts, and goes on once the page has been left alone", async () => {
    const { win, pending, step, act, wait } = fakeWindow();
    const done: string[] = [];
    prefetchWhenIdle(win, [
      async (idle: Idle) => {
        for (const piece of ["first", "second"]) await idle(() => done.push(piece));
      },
    ]);
    await step();
    await step();
    await step();
    expect(await step()).toBe("idle");
    expect(done).toEqual(["first"]);
    // In each round an input is followed by half the quiet time, so the idle period puts the piece
    // off and sets a timer for the other half. A second input before that timer starts the count
    // afresh.
    for (const input of ["pointerdown", "keydown", "touchstart", "wheel", "scroll"]) {
      act(input);
      wait(QUIET_MS / 2);
      // The idle period comes, finds the user busy and waits for the rest of the quiet time.
      expect(await step()).toBe("idle");
      expect(done).toEqual(["first"]);
      expect(pending).toEqual([expect.objectContaining({ kind: "timer", delay: QUIET_MS / 2 })]);
      act(input);
      expect(await step()).toBe("timer");
      expect(done).toEqual(["first"]);
    }
    // Left alone since the last input: the next idle period runs the piece.
    expect(await step()).toBe("idle");
    // The last input is just QUIET_MS / 2 old here, the length of the timer that ran since. This
    // period therefore waits for the other half, and the one after that timer runs the piece.
    expect(done).toEqual(["first"]);
    expect(await step()).toBe("timer");
    expect(await step()).toBe("idle");
    expect(done).toEqual(["first", "second"]);
  });

  it("loads nothing when the user asks to save data", async () => {
    const { win, pending } = fakeWindow({ saveData: true });
    // The empty list shows that not even the first frame is asked for.
    prefetchWhenIdle(win, [() => Promise.reject(new Error("must not load"))]);
    expect(pending).toEqual([]);
  });
});
