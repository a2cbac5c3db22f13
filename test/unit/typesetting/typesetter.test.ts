/*
 * Drives the typesetter queue with a fake library whose loading each test settles by hand, which
 * fixes the order of presses, requests and load. A test writes TeX into an area, asks for a
 * render, settles the load and awaits the outcome. It then checks the area's text and often the
 * list of formulas the fake received.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createTypesetter, displayMath, type TypesetLibrary } from "../../../src/typesetting/typesetter.ts";

/** A formula area as the queue sees it; the fake library writes "typeset(…)" into it. */
class FakeArea {
  textContent: string | null = "";
  /**
   * A test sets this to false to stand for an area that has left the page.
   */
  isConnected = true;
}

/** A library whose loading the test finishes or fails, and which records what it typeset. */
function fakeLibrary() {
  const typeset: string[] = [];
  const library: TypesetLibrary<FakeArea> = {
    typeset(tex, area) {
      typeset.push(tex);
      area.textContent = `typeset(${tex})`;
    },
  };
  // Does nothing until the loader is first called; each call then puts in the function that
  // settles its own promise. A finish that comes before any load is therefore lost, and the render
  // awaiting it would hang.
  let finish: (outcome: "loaded" | "failed") => void = () => {};
  const loads = vi.fn(
    () =>
      new Promise<TypesetLibrary<FakeArea>>((resolve, reject) => {
        finish = (outcome) => (outcome === "loaded" ? resolve(library) : reject(new Error("offline")));
      }),
  );
  // The wrapper looks up finish when it is called. Returning the variable itself would hand the
  // tests the initial empty function for good.
  return { typeset, loads, finish: (outcome: "loaded" | "failed") => finish(outcome) };
}

/** One press: the area receives its new formula text, then the render request. */
function press(area: FakeArea, formula: string) {
  area.textContent = formula;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("typesetter queue", () => {
  it("loads the library once, on the first request to load", async () => {
    const fake = fakeLibrary();
    const typesetter = createTypesetter(fake.loads);
    typesetter.load();
    typesetter.load();
    const area = new FakeArea();
    press(area, String.raw`\[x=1\]`);
    const done = typesetter.render(area);
    fake.finish("loaded");
    await done;
    expect(fake.loads).toHaveBeenCalledTimes(1);
    expect(area.textContent).toBe("typeset(x=1)");
  });

  it("holds a request made before the library has loaded until it has", async () => {
    const fake = fakeLibrary();
    const typesetter = createTypesetter(fake.loads);
    typesetter.load();
    const area = new FakeArea();
    press(area, String.raw`\[x=1\]`);
    const done = typesetter.render(area);
    // Gives queued promise callbacks a turn, so a queue that did not wait for the library would
    // have had a chance to show itself.
    await Promise.resolve();
    expect(area.textContent).toBe(String.raw`\[x=1\]`);
    fake.finish("loaded");
    await done;
    expect(area.textContent).toBe("typeset(x=1)");
  });

  it("carries out requests in the order made, each area showing its own latest formula typeset", async () => {
    const fake = fakeLibrary();
    const typesetter = createTypesetter(fake.loads);
    const [first, second] = [new FakeArea(), new FakeArea()];
    press(first, String.raw`\[a\]`);
    // Not awaited, since the library has not loaded yet and the await would never end.
    void typesetter.render(first);
    press(second, String.raw`\[b\]`);
    void typesetter.render(second);
    fake.finish("loaded");
    // Settling the load only schedules the queue's callbacks, so this press still lands before the
    // first request is carried out. That request finds \[c\] where \[a\] was and typesets nothing,
    // b follows, and the last request typesets c. Had the first request taken the newer text, the
    // order would be c, b.
    press(first, String.raw`\[c\]`);
    await typesetter.render(first);
    expect(fake.typeset).toEqual(["b", "c"]);
    expect([first.textContent, second.textContent]).toEqual(["typeset(c)", "typeset(b)"]);
  });

  it("typesets a second press's formula after the first was typeset", async () => {
    const fake = fakeLibrary();
    const typesetter = createTypesetter(fake.loads);
    const area = new FakeArea();
    press(area, String.raw`\[a\]`);
    const first = typesetter.render(area);
    fake.finish("loaded");
    await first;
    press(area, String.raw`\[b\]`);
    // No finish is needed here: the library from the first load is still in hand.
    await typesetter.render(area);
    expect(fake.typeset).toEqual(["a", "b"]);
    expect(area.textContent).toBe("typeset(b)");
  });

  it("leaves the TeX text as plain text when the library cannot be loaded, and tries again later", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const fake = fakeLibrary();
    const typesetter = createTypesetter(fake.loads);
    const area = new FakeArea();
    press(area, String.raw`\[x=1\]`);
    const done = typesetter.render(area);
    // Works only because render starts the load before it returns, with no earlier call to load.
    fake.finish("failed");
    expect(await done).toBe("failed");
    expect(area.textContent).toBe(String.raw`\[x=1\]`);
    press(area, String.raw`\[x=2\]`);
    const again = typesetter.render(area);
    fake.finish("loaded");
    expect(await again).toBe("typeset");
    // A failed load is not kept, unlike a successful one: the next render calls the loader again.
    expect(fake.loads).toHaveBeenCalledTimes(2);
    expect(area.textContent).toBe("typeset(x=2)");
  });

  it("leaves the TeX text when the library fails on a formula, and skips areas no longer shown", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const failing = createTypesetter<FakeArea>(async () => ({
      // Here the load succeeds and the typesetting throws; render still resolves, to "failed",
      // rather than rejecting.
      typeset() {
        throw new Error("cannot");
      },
    }));
    const area = new FakeArea();
    press(area, String.raw`\[x\]`);
    expect(await failing.render(area)).toBe("failed");
    expect(area.textContent).toBe(String.raw`\[x\]`);

    const fake = fakeLibrary();
    const typesetter = createTypesetter(fake.loads);
    const left = new FakeArea();
    press(left, String.raw`\[y\]`);
    const done = typesetter.render(left);
    // The area leaves after its request was made, so the queue has to look at isConnected when it
    // carries the request out, not when it accepts it.
    left.isConnected = false;
    fake.finish("loaded");
    expect(await done).toBe("skipped");
    expect(fake.typeset).toEqual([]);
  });

  // Empty mathematics gives an empty string, while null means that the text is not wrapped in both
  // delimiters, so callers must tell the two apart.
  it.each([
    [String.raw`\[P_i=6.00\]`, "P_i=6.00"],
    [String.raw`\[\]`, ""],
    ["P_i=6.00", null],
    [String.raw`\[`, null],
  ])("takes the display mathematics of %j", (text, tex) => {
    expect(displayMath(text)).toBe(tex);
  });
});
