/*
 * Tests the core of the command line from outside: calc, batch, list and search, through their
 * exit status and the exact text on stdout and stderr. Single calculations stop with status 2 on
 * bad input, while batch answers line by line and reports errors inside its output. The later
 * groups repeat this for values with units, and for the assumptions and cautions that accompany an
 * answer.
 */
import { describe, expect, it } from "vitest";
import { catalogue } from "../../../src/catalogue/index.ts";
import { richToPlain } from "../../../src/core/rendering/plainText.ts";
import { run, valtren } from "../support/valtren.ts";

/** A usage error: one line on stderr, nothing on stdout, status 2. */
async function refusal(args: string[], message: RegExp): Promise<void> {
  // Serves directly as the callback of the it.each tables, so a table row must hold the arguments
  // and then the pattern, in that order.
  const { status, out, err } = await run(args);
  expect(status).toBe(2);
  expect(out).toBe("");
  expect(err).toMatch(message);
  // The pattern is not anchored, so the line count is what rules out a stack trace or usage text
  // after the message.
  expect(err.trimEnd().split("\n")).toHaveLength(1);
}

describe("valtren calc", () => {
  it("answers a decay calculator in the unit asked for, as one JSON object", async () => {
    // The half-life of this calculator is 8.04 days, so 2.5 hours must be converted first: 0.693 ×
    // (2.5 / 24) / 8.04 = 0.00898, which leaves 99.1 of the 100.
    const { status, out } = await run(["calc", "100", "100", "2.5", "--unit", "hours", "--json"]);
    expect(status).toBe(0);
    const lines = out.trimEnd().split("\n");
    expect(lines).toHaveLength(1);
    const output = JSON.parse(lines[0] ?? "");
    // Pins the key order and shows that neither unit nor significant is added for a decay
    // calculation.
    expect(Object.keys(output)).toEqual(["answer", "caption", "note", "formula"]);
    expect(output.answer).toBe("Answer: 99.10587945732833");
  });

  it("writes the answer, the note as plain text and one TeX line per line", async () => {
    // Uses the --unit=days spelling, where the test above gives the value as a separate argument.
    // In days no conversion is needed: 0.693 × 2.5 = 1.7325, divided by 8.04 is 0.21548.
    // String.raw keeps the TeX backslashes as printed.
    const { out } = await run(["calc", "100", "100", "2.5", "--unit=days"]);
    expect(out).toBe(
      [
        "Answer: 80.61503026329109",
        "Note:",
        "e = 2.718281823",
        "T1/2 = 8.04 (days)",
        "Formula:",
        String.raw`A = {A_0}{e^{ - \left( {\frac{{0.693t}}{{{T_{\frac{1}{2}}}}}} \right)}}`,
        String.raw`A = 100 \times {e^{ - \left( {\frac{{0.693 \times 2.5}}{{{T_{\frac{1}{2}}}}}} \right)}}`,
        String.raw`A = 100 \times {e^{ - \left( {\frac{{1.73250000}}{{{T_{\frac{1}{2}}}}}} \right)}}`,
        String.raw`A = 100 \times e^{-0.2154850746}`,
        String.raw`A = 100 \times 0.8061503026329109`,
        "A=80.61503026329109",
        "",
      ].join("\n"),
    );
  });

  it("writes the worked solution as readable mathematics with --text, the rest as without it", async () => {
    // The Answer line keeps the program's e-12 notation even with --text, while the worked lines
    // write powers of ten. The activation energy is entered in thousands, hence 50 × 1000 in the
    // exponent, and 50000 / 2494.2 = 20.0465.
    const { status, out } = await run(["calc", "9", "0.002", "50", "300", "--text"]);
    expect(status).toBe(0);
    expect(out).toBe(
      [
        "Answer: 3.934977475714438e-12",
        "Note:",
        "e = 2.718281823",
        "R = 8.314",
        "Formula:",
        "k = Ae^(−Eₐ / RT)",
        "k = 0.002 × e^((−50 × 1000) / (R × 300))",
        "k = 0.002 × e^(−50000 / 2494.2000000)",
        "k = 0.002 × e^(−20.0465079)",
        "k = 0.002 × 1.967488737857219 × 10⁻⁹",
        "k = 3.934977475714438 × 10⁻¹²",
        "",
      ].join("\n"),
    );
  });

  // A blank field counts as 0, which explains the plain answers: with a blank time 100 stays 100,
  // and with no fields at all the result is 0. A negative time is a real number and makes the
  // value grow to 127. After -- even a text with leading hyphens is a field, here one that is not
  // a number and so counts as blank.
  it.each([
    ["the first unit by default", ["calc", "100", "100", "2.5"], "Answer: 99.10587945732833"],
    [
      "a negative field text, not an option",
      ["calc", "11", "100", "-2.5", "--json"],
      "Answer: 127.16194703324688",
    ],
    ["a field text that is not a number, as blank", ["calc", "11", "100", "+5", "--json"], "Answer: 100"],
    ["a missing trailing field, as blank", ["calc", "11", "--json"], "Answer: 0"],
    ["field texts after --", ["calc", "11", "--json", "--", "100", "--2"], "Answer: 100"],
  ])("takes %s", async (_, args, answer) => {
    const { status, out } = await run(args);
    expect(status).toBe(0);
    // A substring is compared because the rows mix text and JSON output, and both contain the same
    // answer text.
    expect(out).toContain(answer);
  });

  // Calculator numbers must be plain decimal: 0x1A would be 26 if read as a JavaScript number, yet
  // it is refused. The long texts have 41 characters, one more than a field or a search word may
  // have. An option alone does not count as a query for search.
  it.each([
    [["calc", "999"], /unknown calculator "999"/],
    [["calc", "0x1A"], /unknown calculator/],
    // One address per calculator, as #/calc/026 is none.
    [
      ["calc", "026"],
      /unknown calculator "026": calculators are numbered 1 to 275; write it without leading zeros, as 26/,
    ],
    [["calc"], /needs a calculator number/],
    [
      ["calc", "100", "1", "2", "--unit", "weeks"],
      /unknown unit "weeks" for calculator 100: use hours, days, years/,
    ],
    [["calc", "100", "1", "2", "3"], /too many fields: calculator 100 takes 2/],
    [["calc", "26", "1", "2", "--unit", "hours"], /calculator 26 has no units/],
    [["calc", "100", "--unit"], /--unit needs a value/],
    [["calc", "100", "--verbose"], /unknown option --verbose/],
    [["calc", "26", "2", "3", "4", "--json", "--text"], /--json and --text cannot be used together/],
    [["frobnicate"], /unknown command/],
    [["search"], /search needs a query/],
    [["search", "--json"], /search needs a query/],
    [["calc", "26", "2", "3".repeat(41)], /field b is 41 characters long: a field takes at most 40/],
    [["search", "half", "b".repeat(41)], /The word “bbbbbbbbbbbbbbbbbbbb…” is 41 characters long/],
  ])("refuses %j with one line on stderr and status 2", refusal);

  it("refuses a pasted page of text as a search word with status 2, not a crash", async () => {
    // The limit on the whole search applies here, not the one on a single word, and the message
    // gives the length without echoing the text.
    const { status, out, err } = await run(["search", "b".repeat(200_000)]);
    expect([status, out, err]).toEqual([
      2,
      "",
      "valtren: The search is 200000 characters long: a search has at most 100.\n",
    ]);
  });

  it("prints usage for --help", async () => {
    const { status, out } = await run(["--help"]);
    expect(status).toBe(0);
    expect(out).toContain("valtren calc N");
  });
});

describe("valtren batch", () => {
  it("answers every line in order and goes on past lines it cannot evaluate", async () => {
    // The lines fail at different stages: invalid JSON, valid JSON of the wrong kind, an unknown
    // calculator, a bad unit, and fields that are too many, not text or too long. 1e400 is valid
    // JSON but overflows to Infinity when parsed, so it needs its own wording. Good lines stand
    // first and last to show that the errors between them stop nothing.
    const input = [
      '{"calculator":100,"fields":["100","2.5"],"unit":"hours"}',
      "not json",
      '{"calculator":999}',
      '{"calculator":100,"fields":["1"],"unit":"weeks"}',
      '{"calculator":100,"fields":["1","2","3"]}',
      '{"calculator":100,"fields":[1]}',
      '{"calculator":1e400}',
      '{"calculator":26,"fields":["2","3","4000000000000000000000000000000000000000000"]}',
      "[]",
      '{"calculator":11,"fields":["100","2.5"]}',
    ].join("\n");
    const { status, out } = await run(["batch"], `${input}\n`);
    // Lines that fail do not change the status; a script has to look for error in the records.
    expect(status).toBe(0);
    const lines = out
      .trimEnd()
      .split("\n")
      .map((line) => JSON.parse(line));
    // Taking the answer or else the error gives one text per input line, so the comparison also
    // checks the order and that no line was dropped.
    expect(lines.map((line) => line.answer ?? line.error)).toEqual([
      "Answer: 99.10587945732833",
      "bad JSON",
      "unknown calculator 999: calculators are numbered 1 to 275",
      'unknown unit "weeks" for calculator 100: use hours, days, years',
      "too many fields: calculator 100 takes 2 (a, b), got 3",
      '"fields" must be an array of texts',
      "unknown calculator Infinity (a number too large to read): calculators are numbered 1 to 275",
      "field c is 43 characters long: a field takes at most 40",
      'expected an object such as {"calculator":26,"fields":["2","3","4"]}',
      "Answer: 78.63987799263147",
    ]);
  });
});

describe("valtren list", () => {
  it("writes each heading and field label as the other commands write rich text in plain lines", async () => {
    // The list reads rich text without the rendering of a press; it must still say it the same.
    const expected = catalogue.all
      .map((definition) => {
        const fields = definition.fields
          .map((field) => `${field.id}: ${richToPlain(field.label)}`)
          .join("; ");
        const units = definition.units ? ` [${definition.units.map((unit) => unit.label).join("|")}]` : "";
        // The number is padded to three places and followed by two spaces, so the five spaces
        // before the fields line them up under the heading.
        return `${String(definition.number).padStart(3)}  ${richToPlain(definition.heading)}${units}\n     ${fields}`;
      })
      .join("\n");
    expect(await valtren(["list"])).toBe(`${expected}\n`);
  });

  it("lists every calculator in number order with fields, units and note", async () => {
    const { out } = await run(["list", "--json"]);
    const records = JSON.parse(out);
    const numbers = records.map((record: { calculator: number }) => record.calculator);
    // Sorting works in place, so the copy is essential: without it both sides would be the same
    // sorted array and the check could not fail. The comparison function is needed as well, since
    // the default sort would put 10 before 2.
    expect(numbers).toEqual([...numbers].sort((x, y) => x - y));
    // JSON keeps the rich text with its tags, unlike the plain list. The unit codes are what the
    // data holds beside the labels; the label is what --unit takes.
    expect(records.find((record: { calculator: number }) => record.calculator === 4)).toEqual({
      calculator: 4,
      heading: "Calculate for Actinium (AC) 227 Radioactive Isotope Decay",
      back: "index",
      fields: [
        { id: "a", label: "Enter value of initial activity (A<sub>0</sub>)", min: 1, max: 10, width: 5 },
        { id: "b", label: "Enter value of decay time (t)", min: 1, max: 10, width: 5 },
      ],
      units: [
        { code: "+", label: "hours" },
        { code: "*", label: "days" },
        { code: "-", label: "years" },
      ],
      note: "<u><i>Note:</i></u><br><br> e = 2.718281823 <br>T<sub>1/2</sub> = 21.77 (years)",
    });
  });
});

describe("valtren with units", () => {
  it("prints the conversions first, the answer's conversion last and the answer with its unit", async () => {
    // 740 / 760 = 0.97368 atm, and because mL is asked for, the volume is turned into 2500 mL at
    // the start. The formula then gives 0.97368 × 2500 / 1.20 = 2028.50 directly in mL, with no
    // closing conversion.
    const { status, out } = await run(["calc", "29", "740 mmHg", "2.50 L", "1.20 atm", "--to", "mL"]);
    expect(status).toBe(0);
    expect(out).toBe(
      [
        "Answer: 2028.50 mL",
        "Formula:",
        String.raw`P_i = 740\,\mathrm{mmHg} = 0.97368\,\mathrm{atm}`,
        String.raw`V_i = 2.50\,\mathrm{L} = 2500\,\mathrm{mL}`,
        String.raw`V_f= \frac{P_iV_i}{P_f}`,
        String.raw`V_f= \frac{0.97368 \times 2500}{1.20}`,
        String.raw`V_f= \frac{2434.20}{1.20}`,
        "V_f=2028.50",
        "",
      ].join("\n"),
    );
  });

  it("adds the answer's unit to --json and to batch lines that use units, and only to those", async () => {
    // The unit may be typed as degC but is reported by its symbol, °C, both inside the answer and
    // in the unit key.
    const output = JSON.parse(
      await valtren(["calc", "181", "101.325 kPa", "22.4", "1", "--to=degC", "--json"]),
    );
    expect(Object.keys(output)).toEqual(["answer", "caption", "note", "formula", "unit"]);
    expect(output).toMatchObject({ answer: "Answer: -0.0200 °C", unit: "°C" });
    // The first three lines use the same figures. With 740 mmHg the answer follows in mmHg; a bare
    // 740 with a target unit counts in the formula's atm, so about 1541.67 atm becomes some
    // 156,210 kPa; with neither, no unit is shown. The last two lines have a target of the wrong
    // dimension and one that is not text.
    const input = [
      '{"calculator":28,"fields":["740 mmHg","2.50 L","1.20 L"]}',
      '{"calculator":28,"fields":["740","2.50","1.20"],"to":"kPa"}',
      '{"calculator":28,"fields":["740","2.50","1.20"]}',
      '{"calculator":28,"fields":["740 mmHg"],"to":"mL"}',
      '{"calculator":28,"fields":["740"],"to":5}',
    ].join("\n");
    const { out } = await run(["batch"], `${input}\n`);
    const answers = out
      .trimEnd()
      .split("\n")
      .map((line) => JSON.parse(line));
    // An undefined unit here means the key is missing from the line, since JSON cannot hold
    // undefined.
    expect(answers.map((line) => [line.answer ?? line.error, line.unit])).toEqual([
      ["Answer: 1541.67 mmHg", "mmHg"],
      ["Answer: 156210.42 kPa", "kPa"],
      ["Answer: 1541.67", undefined],
      [expect.stringMatching(/^answer unit: "mL" is a volume, but the answer P_f is a pressure/), undefined],
      ['"to" must be a text', undefined],
    ]);
  });

  // The first field is the divisor, so counting it as 0 makes the answer infinite. In the last row
  // the 0 was typed by the user, which is a value and not an assumption, so nothing is reported.
  it.each([
    ["a blank field", ["26", "", "3", "4"], "V_i was left blank and counted as 0; the answer is infinite"],
    [
      "a text not read",
      ["26", "+5", "3", "4"],
      "“+5” was not read as a volume: V_i is counted as 0; the answer is infinite",
    ],
    ["nothing taken for granted", ["26", "2", "0", "4"], null],
  ])(
    "says what the answer took for granted with %s: in --json, batch, and on stderr beside the texts",
    async (_, args, said) => {
      const [calculator = "", ...fields] = args;
      const json = JSON.parse(await valtren(["calc", ...args, "--json"]));
      // The -- keeps the field texts from being taken as options, and run is used because the
      // assumption goes to stderr, which the JSON form does not need.
      const { status, out, err } = await run(["calc", calculator, "--", ...fields]);
      expect(status).toBe(0);
      expect(out.startsWith("Answer: ")).toBe(true);
      const line = await run(["batch"], `${JSON.stringify({ calculator: Number(calculator), fields })}\n`);
      // Also holds when nothing was assumed: the property is then undefined in both records.
      expect(JSON.parse(line.out).assumed).toBe(json.assumed);
      if (said === null) {
        // The key must be left out altogether, not set to null, so its presence alone tells a
        // script that something was assumed.
        expect(json).not.toHaveProperty("assumed");
        expect(err).toBe("");
      } else {
        expect(json.assumed).toBe(said);
        // On stderr the remark is marked as coming from the program, and stdout keeps nothing but
        // the result, so piping the answer stays possible.
        expect(err).toBe(`valtren: assumed: ${said}\n`);
      }
    },
  );

  it("adds the caution of the molar mass of a gas to --json and batch lines, naming the calculators to use", async () => {
    const output = JSON.parse(await valtren(["calc", "182", "1", "2", "300", "1", "--json"]));
    // The caution comes last, after significant. Both appear without units in the fields, so no
    // unit key is expected.
    expect(Object.keys(output)).toEqual(["answer", "caption", "note", "formula", "significant", "caution"]);
    expect(output.caution).toMatch(
      /^This is not the ideal gas law: .* Use calculator 221 \(.*\), calculator 220 \(.*\) or calculator 219 \(.*\)\.$/,
    );
    // Two calculators in one batch, one with the caution and one that the caution itself
    // recommends, show that it belongs to the single line and does not carry over to the next.
    const { out } = await run(
      ["batch"],
      '{"calculator":186,"fields":["1","2","3","4"]}\n{"calculator":221,"fields":["1","2","3","4"]}\n',
    );
    const [cautioned, plain] = out
      .trimEnd()
      .split("\n")
      .map((line) => JSON.parse(line));
    // Another calculator than the 182 above must give word for word the same caution.
    expect(cautioned.caution).toBe(output.caution);
    expect(plain).not.toHaveProperty("caution");
  });

  // A unit error names the field by its letter and its symbol, then says what would be accepted.
  // An unknown unit and a known unit of the wrong dimension get different messages, and a
  // plain-number field refuses a unit even when it is a known one.
  it.each([
    [
      ["calc", "28", "740 furlongs"],
      /field a \(P_i\): "740 furlongs": "furlongs" is no unit Valtren knows; P_i is a pressure: use atm, kPa, Pa, bar, mmHg, torr or psi/,
    ],
    [
      ["calc", "174", "1", "25 mmHg"],
      /field b \(T_i\): "25 mmHg" is a pressure, but T_i is a temperature: use K, °C or °F/,
    ],
    [["calc", "1", "98", "2 mol"], /field b \(B\): "2 mol": B is a plain number and takes no unit/],
    [["calc", "28", "1", "--to", "furlong"], /answer unit: "furlong" is no unit Valtren knows/],
    [["calc", "28", "1", "--to"], /--to needs a value/],
  ])("refuses %j with one line on stderr and status 2", refusal);

  it("lists each field's dimension, formula unit and accepted units, and the answer's", async () => {
    const records = JSON.parse(await valtren(["list", "--json"]));
    const gayLussac = records.find((record: { calculator: number }) => record.calculator === 174);
    // The unit listed here is the one the formula works in, which is how a bare number in that
    // field is read.
    expect(
      gayLussac.fields.map(({ id, dimension, unit }: Record<string, string>) => [id, dimension, unit]),
    ).toEqual([
      ["a", "pressure", "atm"],
      ["b", "temperature", "K"],
      ["c", "temperature", "K"],
    ]);
    // The formula's own unit comes first in the list, followed by the others that can be converted
    // to it.
    expect(gayLussac.fields[1].accepts).toEqual(["K", "°C", "°F"]);
    // The answer is described like a field but carries a symbol, in rich text, instead of an id
    // and label. Its accepted units are the choices for --to.
    expect(gayLussac.answer).toEqual({
      symbol: "P<sub>f</sub>",
      dimension: "pressure",
      unit: "atm",
      accepts: ["atm", "kPa", "Pa", "bar", "mmHg", "torr", "psi"],
    });
    const basicity = records.find((record: { calculator: number }) => record.calculator === 1).fields[1];
    // A plain-number field has no dimension, unit or accepts key at all, so a reader of the list
    // can tell from their absence that the field takes no unit.
    expect(basicity).toEqual({ id: "b", label: "Enter the value of B", min: 1, max: 1000, width: 10 });
  });
});
