/*
 * Checks the curve drawn for a decay calculation against the answer line for the same input.
 * Helpers turn a calculator number, raw field texts and a unit label into a press, from which
 * decayCurve makes the curve and evaluate the answer. Two tables then ask for matching answers and
 * for samples that stay on their axes, first at ordinary sizes with one pair of tick counts, then
 * near the limits of a double with many pairs. The other tests pin labels, rounding, wording and
 * the inputs that give no curve.
 */
import { describe, expect, it } from "vitest";
import { DECAY_UNITS, isotopeRows } from "../../../../src/catalogue/decay/index.ts";
import { lookup } from "../../../../src/catalogue/index.ts";
import { evaluate } from "../../../../src/core/rendering/outputTexts.ts";
import { type DecayCurve, decayCurve, inAxisUnits } from "../../../../src/figures/decay/curve.ts";

/**
 * Targets rather than exact counts: in the first test 4 gives four steps of 100 up to 400, while 5
 * gives six steps of 20 up to 120.
 */
const COUNTS = { x: 4, y: 5 };

function press(calculator: number, fieldTexts: readonly string[], unit: string) {
  const row = isotopeRows.find((isotope) => isotope.calculator === calculator);
  if (row === undefined) throw new Error(`calculator ${calculator} is no decay calculator`);
  // The label must match one in DECAY_UNITS exactly, or the press carries null and no unit is
  // chosen.
  const unitCode = DECAY_UNITS.find((option) => option.label === unit)?.code ?? null;
  return { definition: lookup(calculator), row, fieldTexts, unitCode };
}

function curveOf(calculator: number, fieldTexts: readonly string[], unit: string): DecayCurve {
  const curve = decayCurve(press(calculator, fieldTexts, unit), COUNTS);
  if (curve === null) throw new Error(`no curve for calculator ${calculator} with ${fieldTexts.join(", ")}`);
  return curve;
}

/** The answer the answer line shows for the same press. */
function answerOf(calculator: number, fieldTexts: readonly string[], unit: string): string {
  const code = DECAY_UNITS.find((option) => option.label === unit)?.code;
  // Without its prefix the text can be compared with curve.answer and read by Number, which would
  // give NaN for the whole line.
  return evaluate(lookup(calculator), fieldTexts, code).answer.replace("Answer: ", "");
}

describe("the decay curve of a press", () => {
  it("plots Iodine-131 from 100 after 2.5 hours with round axes and says so in words", () => {
    const curve = curveOf(100, ["100", "2.5"], "hours");
    expect(curve.answer).toBe("99.10587945732833");
    // 8.04 days come to about 192.96 hours, and twice that, 385.9, has to fit on the time axis,
    // which ends at 400. toBe needs the exact double, so the division is repeated here; 8.04 * 24
    // would differ slightly.
    expect(curve.halfLife).toBe(8.04 / 0.0416667);
    expect(curve.x.domain).toEqual([0, 400]);
    expect(curve.x.ticks.map((tick) => tick.label)).toEqual(["0", "100", "200", "300", "400"]);
    expect(curve.y.domain).toEqual([0, 120]);
    expect(curve.y.ticks.map((tick) => tick.value)).toEqual([0, 20, 40, 60, 80, 100, 120]);
    expect(curve.name).toBe(
      "Activity of Iodine-131 falling from 100 at 0 hours to 99.10587945732833 at 2.5 hours; half-life 8.04 days",
    );
  });

  it.each([
    [100, ["100", "2.5"], "hours"],
    [100, ["100", "2.5"], "years"],
    [11, ["100", "2.5"], "days"],
    [11, ["100", "-2.5"], "hours"],
    [35, ["100", "2.5"], "years"],
    [157, ["100", "1"], "hours"],
    [131, ["1e1", "0.003"], "days"],
    [100, ["-40", "12"], "days"],
    [100, ["0", "3"], "hours"],
  ] as const)(
    "calculator %i with %j in %s: the point is the answer, on the curve, inside round axes",
    (calculator, fields, unit) => {
      const curve = curveOf(calculator, fields, unit);
      const answer = answerOf(calculator, fields, unit);
      expect(curve.answer).toBe(answer);
      expect(curve.activity).toBe(Number(answer));
      expect(curve.time).toBe(Number(fields[1]));
      // The marked point is one of the samples the curve is drawn through.
      expect(curve.samples).toContainEqual([curve.time, curve.activity]);

      const [x0, x1] = curve.x.domain;
      // A time before 0 pulls the start of the axis to the left, so -2.5 hours needs a start at or
      // below -2.5. The end must take in two half-lives even when the point lies close to 0.
      expect(x0).toBeLessThanOrEqual(Math.min(0, curve.time));
      expect(x1).toBeGreaterThanOrEqual(Math.max(curve.time, 2 * curve.halfLife));
      const times = curve.samples.map(([t]) => t);
      // sort reorders its array in place, so it gets a copy; sorting times itself would make this
      // pass whatever the order.
      expect(times).toEqual([...times].sort((s, t) => s - t));
      expect(times[0]).toBe(x0);
      expect(times.at(-1)).toBe(x1);

      for (const [axis, values] of [
        [curve.x, times],
        [curve.y, curve.samples.map(([, a]) => a)],
      ] as const) {
        const [start, end] = axis.domain;
        for (const value of values) {
          expect(value).toBeGreaterThanOrEqual(start);
          expect(value).toBeLessThanOrEqual(end);
        }
        // Ticks at equal round steps from end to end, each label distinct and free of exponent forms.
        const ticks = axis.ticks.map((tick) => tick.value);
        expect(ticks[0]).toBe(start);
        expect(ticks.at(-1)).toBe(end);
        const step = (ticks[1] ?? 0) - (ticks[0] ?? 0);
        // Scales the step to its leading digit: 20 / 10 ** 1 is 2, and 100 / 10 ** 2 is 1. The
        // optional tail lets through floating-point noise such as 2.0000000000000004.
        expect(String(step / 10 ** Math.floor(Math.log10(step)))).toMatch(/^(1|2|5)(\.0*\d)?$/);
        const labels = axis.ticks.map((tick) => tick.label);
        expect(new Set(labels).size).toBe(labels.length);
        for (const label of labels) expect(label).not.toMatch(/\de/);
      }
    },
  );

  it.each([
    [5, ["100", "-1"], "hours"],
    [35, ["100", "-1"], "days"],
    [157, ["721.2", "-23.31"], "days"],
    [100, ["1.5e308", "2"], "hours"],
    [100, ["1.7976931348623157e308", "0"], "years"],
    [100, ["-1.5e308", "2"], "days"],
    [100, ["5e-324", "2"], "hours"],
    [100, ["1e-310", "-3"], "days"],
    [100, ["100", "1.7e308"], "hours"],
    [100, ["100", "1e-320"], "hours"],
    [11, ["1e300", "-2"], "hours"],
  ] as const)(
    "calculator %i with %j in %s: a point on its axes at every width",
    (calculator, fields, unit) => {
      // Runs 11 by 6, so 66 pairs of tick counts per row. decayCurve is called directly because
      // curveOf fixes the counts.
      for (let x = 2; x <= 12; x++) {
        for (let y = 2; y <= 7; y++) {
          const curve = decayCurve(press(calculator, fields, unit), { x, y });
          if (curve === null) throw new Error(`no curve at ${x} by ${y} ticks`);
          expect(curve.answer).toBe(answerOf(calculator, fields, unit));
          for (const [axis, values] of [
            [curve.x, curve.samples.map(([t]) => t)],
            [curve.y, curve.samples.map(([, a]) => a)],
          ] as const) {
            const [start, end] = axis.domain;
            // One assertion over all the samples: the ones off the axis, which should be none.
            const outside = values.filter((value) => {
              // A domain can be in other units than the samples: the top tick 2×10³⁰⁸, expected in
              // the next test, is more than a double can hold. The sample is converted before it
              // is compared.
              const inUnits = inAxisUnits(axis, value);
              // Written as a negation so that NaN, for which both comparisons are false, counts as
              // outside.
              return !(inUnits >= start && inUnits <= end);
            });
            expect(outside, `${x} by ${y} ticks, domain ${start} to ${end}`).toEqual([]);
            const labels = axis.ticks.map((tick) => tick.label);
            expect(new Set(labels).size).toBe(labels.length);
            for (const label of labels) expect(label).toMatch(/^[−-]?[\d.,]+(×10[⁻⁰¹²³⁴⁵⁶⁷⁸⁹]+)?$/);
          }
          expect(curve.samples).toContainEqual([curve.time, curve.activity]);
        }
      }
    },
  );

  it("labels very long and very short axes with powers of ten", () => {
    expect(curveOf(157, ["100", "1"], "years").x.ticks.map((tick) => tick.label)).toEqual([
      "0",
      "1×10¹⁰",
      "2×10¹⁰",
      "3×10¹⁰",
    ]);
    // One hour before 0 is tiny on this axis, yet it takes a whole step of 5×10⁹ to the left to
    // keep the point inside.
    expect(curveOf(5, ["100", "-1"], "hours").x.ticks.map((tick) => tick.label)).toEqual([
      "−5×10⁹",
      "0",
      "5×10⁹",
      "1×10¹⁰",
      "1.5×10¹⁰",
    ]);
    expect(curveOf(100, ["1.5e308", "2"], "hours").y.ticks.at(-1)?.label).toBe("2×10³⁰⁸");
    expect(curveOf(100, ["5e-324", "2"], "hours").y.ticks.at(1)?.label).toBe("1×10⁻³²⁴");
    expect(curveOf(100, ["1e-5", "2"], "days").y.ticks.at(-1)?.label).toBe("1.2×10⁻⁵");
  });

  // 1e999 reads as Infinity. With a half-life of 7.21 hours, -100000 hours means about 13,870
  // doublings, and a double overflows after roughly 1,024.
  it.each([
    ["a blank initial activity", ["", "2.5"]],
    ["a blank time", ["100", ""]],
    ["an infinite initial activity", ["1e999", "2.5"]],
    ["an infinite time", ["100", "1e999"]],
    ["an answer that overflows", ["100", "-100000"]],
  ])("draws nothing for %s", (_, fields) => {
    expect(decayCurve(press(11, fields, "hours"), COUNTS)).toBeNull();
  });

  // Small and large answers change to a power of ten, while 0.000008417 is still written out. A
  // whole 100 gets no padding zeros, and the minus is the typographic sign, not a hyphen.
  it.each([
    [100, ["100", "2.5"], "hours", "99.11"],
    [100, ["100", "2.5"], "days", "80.62"],
    [11, ["100", "0"], "hours", "100"],
    [100, ["1e-5", "2"], "days", "0.000008417"],
    [100, ["1.5e-8", "2"], "days", "1.262×10⁻⁸"],
    [100, ["1e6", "2"], "hours", "9.928×10⁵"],
    [100, ["-40", "12"], "days", "−14.22"],
  ] as const)(
    "rounds calculator %i's answer for %j in %s to 4 significant digits for its label",
    (calculator, fields, unit, rounded) => {
      expect(curveOf(calculator, fields, unit).rounded).toBe(rounded);
    },
  );

  it("says when the activity rises or stays", () => {
    // 2.5 hours are 0.347 of a half-life, and going back that far gives 100 × 2^0.347, about
    // 127.16. A start of 0 has no direction, hence the separate wording below.
    expect(curveOf(11, ["100", "-2.5"], "hours").name).toBe(
      "Activity of Astatine-211 rising from 100 at 0 hours to 127.16194703324688 at -2.5 hours; half-life 7.21 hours",
    );
    expect(curveOf(11, ["0", "3"], "hours").name).toBe(
      "Activity of Astatine-211 staying at 0 from 0 hours to 3 hours; half-life 7.21 hours",
    );
  });
});
