// Every number, unit and ion spelling of the reading table on every surface outside the app: the
// library's evaluate, `valtren calc --json` and a `valtren batch` line give each press the texts
// of its older spelling (or its answer), or the same error.
import { describe, expect, it } from "vitest";
import { evaluate, InputError } from "../../src/library/index.ts";
import { READINGS, REFUSALS } from "./support/readings.ts";
import { run } from "./support/valtren.ts";

const batch = async (calculator: number, fields: readonly string[]) => {
  const { status, out } = await run(["batch"], `${JSON.stringify({ calculator, fields })}\n`);
  expect(status).toBe(0);
  return JSON.parse(out) as Record<string, unknown>;
};

const calcJson = async (calculator: number, fields: readonly string[]) =>
  run(["calc", String(calculator), "--json", "--", ...fields]);

describe("numbers, units and ions as books write them", () => {
  it.each(READINGS.map((reading) => [reading.calculator, reading.fields, reading] as const))(
    "calculator %i reads %j",
    async (calculator, fields, { like, answer, assumed }) => {
      const read = evaluate(calculator, [...fields]);
      // The same texts as the older spelling's, and where it says more, what the press took for granted.
      const { assumed: said, ...texts } = read;
      if (like !== undefined && assumed === undefined) expect(read).toEqual(evaluate(calculator, [...like]));
      if (like !== undefined && assumed !== undefined) {
        const { assumed: _, ...older } = evaluate(calculator, [...like]);
        expect(texts).toEqual(older);
        expect(said).toBe(assumed);
      }
      if (answer !== undefined) expect(read.answer).toBe(answer);
      const command = await calcJson(calculator, fields);
      expect(command.err).toBe("");
      expect(JSON.parse(command.out)).toEqual(read);
      expect(await batch(calculator, fields)).toEqual(read);
    },
  );

  it.each(REFUSALS.map((refusal) => [refusal.calculator, refusal.fields, refusal.error] as const))(
    "calculator %i refuses %j",
    async (calculator, fields, error) => {
      let thrown: unknown;
      try {
        evaluate(calculator, [...fields]);
      } catch (caught) {
        thrown = caught;
      }
      expect(thrown).toBeInstanceOf(InputError);
      expect((thrown as Error).message).toBe(error);
      const command = await calcJson(calculator, fields);
      expect(command.status).toBe(2);
      expect(command.err).toBe(`valtren: ${error}\n`);
      expect(await batch(calculator, fields)).toEqual({ error });
    },
  );
});
