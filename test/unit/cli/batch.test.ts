import { Readable } from "node:stream";
import { afterEach, describe, expect, it, vi } from "vitest";
import { run } from "../support/valtren.ts";

const request = vi.hoisted(() => ({ failOn: null as string | null }));

vi.mock("../../../src/cli/request.ts", async (original) => {
  const actual = await original<typeof import("../../../src/cli/request.ts")>();
  return {
    ...actual,
    answerJson: (asked: Parameters<typeof actual.answerJson>[0]) => {
      if (request.failOn !== null && asked.fields.includes(request.failOn)) throw new TypeError("boom");
      return actual.answerJson(asked);
    },
  };
});

afterEach(() => {
  request.failOn = null;
});

const lines = (out: string) =>
  out
    .trimEnd()
    .split("\n")
    .map((line) => JSON.parse(line) as { answer?: string; error?: string });

describe("valtren batch, when a line fails", () => {
  it("answers every line of a run with a temperature of a huge exponent, in order", async () => {
    const input = [
      '{"calculator":26,"fields":["2","3","4"]}',
      '{"calculator":41,"fields":["2","3","1e-999999999 °F"]}',
      '{"calculator":174,"fields":["1","1e-536870800 °C","300"]}',
      '{"calculator":26,"fields":["2","3","5"]}',
    ].join("\n");
    const { status, out } = await run(["batch"], `${input}\n`);
    expect(status).toBe(0);
    expect(lines(out).map((line) => line.answer ?? line.error)).toEqual([
      "Answer: 6.00",
      "Answer: -153.22 °F",
      "Answer: 1.10 atm",
      "Answer: 7.50",
    ]);
  });

  it("says so on the line that meets an internal error, keeps the lines around it, and exits 1", async () => {
    request.failOn = "13";
    const input = Array.from({ length: 600 }, (_, k) => `{"calculator":26,"fields":["2","3","${k}"]}`);
    const { status, out } = await run(["batch"], `${input.join("\n")}\n`);
    expect(status).toBe(1);
    const answers = lines(out);
    expect(answers).toHaveLength(600);
    expect(answers[12]?.answer).toBe("Answer: 18.00");
    expect(answers[13]?.error).toBe(
      "Valtren could not answer this line (an internal error): TypeError: boom",
    );
    expect(answers[599]?.answer).toBe("Answer: 898.50");
  });

  it("writes the lines answered before the input fails", async () => {
    const { runBatch } = await import("../../../src/cli/batch.ts");
    const input = new Readable({ read() {} });
    let out = "";
    const done = runBatch(input, (text) => {
      out += text;
    });
    input.push('{"calculator":26,"fields":["2","3","4"]}\n');
    input.destroy(new Error("the pipe broke"));
    await expect(done).rejects.toThrow("the pipe broke");
    expect(lines(out).map((line) => line.answer)).toEqual(["Answer: 6.00"]);
  });
});
