/*
 * Covers the chemical-equation commands: balancing, stoichiometry, empirical formulas, and
 * practice problems on those topics. JSON output is compared with what the library functions
 * return for the same input, and text output with literal lines or patterns. The last group ties
 * the command line to the practice engine, by seed for the problems and by list for the topic
 * names.
 */
import { describe, expect, it } from "vitest";
import { REACTION_PRACTICE } from "../../../src/cli/commands.ts";
import { reactionProblemRecord } from "../../../src/cli/reactionPractice.ts";
import { REACTION_TOPICS, reactionProblem } from "../../../src/core/reactions/practice.ts";
import { balance, empiricalFormula, stoichiometry } from "../../../src/library/index.ts";
import { run, valtren } from "../support/valtren.ts";

describe("valtren balance", () => {
  it("prints the balanced equation and each element's and the charge's count on both sides", async () => {
    // The charge row is the sum over coefficients: −1 + 5 × 2 + 8 × 1 = +17 on the left and 2 + 5
    // × 3 = +17 on the right. Balancing the atoms alone would not be enough for an ionic equation.
    expect(await valtren(["balance", "MnO4^- + Fe^2+ + H^+ -> Mn^2+ + Fe^3+ + H2O"])).toBe(
      [
        "MnO4^- + 5 Fe^2+ + 8 H^+ → Mn^2+ + 5 Fe^3+ + 4 H2O",
        "",
        "Element  Reactants  Products",
        "Mn       1          1",
        "O        4          4",
        "Fe       5          5",
        "H        8          8",
        "Charge   +17        +17",
        "",
      ].join("\n"),
    );
  });

  it("prints the library's record as JSON, and reads the words of an unquoted equation as one", async () => {
    // The arrow begins with a hyphen yet must be taken as part of the equation, not as an option;
    // --json at the end is still recognised.
    const printed = JSON.parse(await valtren(["balance", "Fe", "+", "O2", "->", "Fe2O3", "--json"]));
    expect(printed).toEqual({
      equation: "4 Fe + 3 O2 → 2 Fe2O3",
      reactants: [
        { formula: "Fe", coefficient: 4 },
        { formula: "O2", coefficient: 3 },
      ],
      products: [{ formula: "Fe2O3", coefficient: 2 }],
    });
    // The library gets the equation as one string, so equality also shows that the separate words
    // were joined as intended.
    expect(balance("Fe + O2 -> Fe2O3")).toEqual(printed);
  });

  it("says where typed coefficients were balanced anew and how a bare charge was read", async () => {
    // The typed 2 gives two Fe on the left against one on the right. Balanced anew, the
    // coefficients are all 1, and the charges agree: 2 + 4 = 3 + 3.
    const out = await valtren(["balance", "2 Fe2+ + Ce4+ -> Fe3+ + Ce3+"]);
    expect(out).toContain(
      "Fe2+ + Ce4+ → Fe3+ + Ce3+\nThe coefficients typed do not balance: balanced anew.\n",
    );
    expect(out).toContain("Fe2+ is read as the ion Fe²⁺; write Fe^2+ or Fe²⁺ to say so\n");
  });
});

describe("valtren stoich", () => {
  it("names the limiting reagent, the amounts and the yield, and the worked solution", async () => {
    // 10.0 g of CH4 is about 0.623 mol and would need 1.25 mol of O2, but 0.500 mol is given, so
    // O2 limits. That yields 0.250 mol or 11.00 g of CO2, and 8.00 / 11.00 gives 72.71 %.
    const out = await valtren([
      "stoich",
      "CH4 + O2 -> CO2 + H2O",
      "CH4=10.0 g",
      "O2=0.500 mol",
      "--actual",
      "CO2=8.00 g",
    ]);
    expect(out).toMatch(/^CH4 \+ 2 O2 → CO2 \+ 2 H2O\n/);
    expect(out).toContain("Limiting reagent: O2\n");
    expect(out).toContain("Percent yield: 72.71%\n");
    expect(out).toContain("\nWorked solution:\n");
  });

  it("prints the library's record as JSON", async () => {
    const args = ["HCl + NaOH -> NaCl + H2O", "HCl=25.0 mL of 0.100 M", "NaOH=2.24 L at STP"];
    const printed = JSON.parse(await valtren(["stoich", ...args, "--json"]));
    // The first argument is the equation and the rest are amounts, the same split the command
    // makes. The fallback to an empty string is for the type of an indexed element.
    expect(printed).toEqual(stoichiometry(args[0] ?? "", args.slice(1)));
    // 25.0 mL of 0.100 M is 0.00250 mol of HCl, far below the roughly 0.1 mol of NaOH in 2.24 L at
    // STP, and the two react one to one.
    expect(printed.limiting).toBe("HCl");
  });
});

describe("valtren empirical", () => {
  it("prints the empirical and molecular formulas with each element's ratio", async () => {
    // Dividing by atomic weights gives about 3.33 C, 6.65 H and 3.33 O, a ratio of 1 : 2 : 1. The
    // molar mass then fixes the multiple: 180.16 / 30.03 is 6.
    const out = await valtren(["empirical", "C 40.0%, H 6.7%, O 53.3%", "--molar-mass", "180.16"]);
    expect(out).toMatch(
      /^Empirical formula: CH2O \(30\.03 g\/mol\)\nMolecular formula: C6H12O6 \(6 × CH2O\)\n/,
    );
  });

  it("prints the library's record as JSON", async () => {
    const printed = JSON.parse(await valtren(["empirical", "Fe 72.4%, O 27.6%", "--json"]));
    expect(printed).toEqual(empiricalFormula("Fe 72.4%, O 27.6%"));
    // 72.4 / 55.845 and 27.6 / 15.999 stand as 1 to 1.33, which becomes whole as 3 to 4. The
    // molecular formula is null because no molar mass was given to scale it by.
    expect([printed.empirical, printed.molecular]).toEqual(["Fe3O4", null]);
  });
});

describe("refusals", () => {
  it.each([
    [["balance"], 'balance needs an equation, such as: valtren balance "H2 + O2 -> H2O"'],
    [["balance", "H2 -> O2"], "H2 → O2 cannot be balanced: H is among the reactants only"],
    [
      ["balance", "H2 + O2 -> H2O + H2O2"],
      "H2 + O2 → H2O + H2O2 balances in more than one independent way: type the coefficients of two of its species in front of them (as in 2 H2O + 1 H2O2) to say which balance is meant",
    ],
    [
      ["balance", "H2 + O2 -> H2 + O2"],
      "H2 stands on both sides of the equation: take it out of the side where it is left over, at character 12 of H2 + O2 -> H2 + O2",
    ],
    [["balance", "H2 + Xx -> H2O"], "reactant 2: Xx is not an element, at character 1 of Xx"],
    [
      ["balance", "H2 + O2"],
      "an equation needs an arrow between its sides: ->, →, ⟶, =, <=>, ⇌ or ⇄, at character 1 of H2 + O2",
    ],
    [
      ["balance", "Ba^2+ + SO42- -> BaSO4"],
      "reactant 2: SO42- could be SO₄²⁻ or SO₄₂⁻: write the charge apart, as SO4^2- or SO₄²⁻, at character 3 of SO42-",
    ],
    [["stoich"], 'stoich needs an equation and amounts, such as: valtren stoich "H2 + O2 -> H2O" "H2=4.0 g"'],
    [
      ["stoich", "H2 + O2 -> H2O"],
      'stoich needs the amount of at least one species after the equation, such as "CH4=10.0 g"',
    ],
    [["stoich", "H2 + O2 -> H2O", "N2=1 g"], "N2 is not in the equation: its species are H2, O2 and H2O"],
    [["stoich", "H2 + O2 -> H2O", "H2=4.0 g", "--actual"], "--actual needs a value"],
    [["balance", "H2 + O2 -> H2O", "--actual", "H2O=1 g"], "balance takes no --actual"],
    [["empirical"], 'empirical needs a composition, such as: valtren empirical "C 40.0%, H 6.7%, O 53.3%"'],
    [["empirical", "C 40.0%, H 6.7%", "--json"], "sum"],
    [["empirical", "C 85.6%, H 14.4%", "--molar-mass", "heavy"], "molar mass"],
  ])("refuses %j with one line on stderr and status 2", async (args, message) => {
    const { status, out, err } = await run(args);
    expect([status, out]).toEqual([2, ""]);
    // The dot does not match a newline, so this pattern also proves that the message is a single
    // line.
    expect(err).toMatch(/^valtren: .*\n$/);
    // A substring is enough, which lets some rows give just a telling word, such as sum, instead
    // of the whole message.
    expect(err).toContain(message);
  });
});

describe("valtren practice and worksheet on the reactions topics", () => {
  it("prints a balancing problem whose answer is the coefficients, the same for the same seed", async () => {
    // The equation is printed without coefficients, since these are the answer. They run in
    // species order, reactants first: 2 C4H10 has 8 C and 20 H, matched by 8 CO2 and 10 H2O, and
    // both sides hold 26 O.
    const printed = JSON.parse(await valtren(["practice", "balance", "--seed", "12345", "--json"]));
    expect(printed).toMatchObject({
      topic: "balance",
      seed: 12345,
      equation: "C4H10(g) + O2(g) -> CO2(g) + H2O(l)",
      answer: { kind: "coefficients", coefficients: [2, 13, 8, 10] },
      key: "2, 13, 8, 10",
    });
    expect(JSON.parse(await valtren(["practice", "balance", "--seed", "12345", "--json"]))).toEqual(printed);
    // Goes round the command and builds the record directly from the engine, so the command can
    // add or change nothing.
    expect(printed).toEqual(reactionProblemRecord(reactionProblem("balance", 12345)));
  });

  it("prints a problem, its key and its worked solution as text", async () => {
    const out = await valtren(["practice", "stoich", "--seed", "1"]);
    // Pins the order of the parts: title, the problem on one line, a blank line, then the key as a
    // mass in grams.
    expect(out).toMatch(/^Practice stoich, seed 1\nIn the reaction .*\n\nAnswer key: .* g of /);
  });

  it("prints a worksheet of the topic, then its answer key", async () => {
    const printed = JSON.parse(
      await valtren(["worksheet", "--topic", "empirical", "--count", "3", "--seed", "4", "--json"]),
    );
    expect(printed.topic).toBe("empirical");
    expect(printed.problems).toHaveLength(3);
    const out = await valtren(["worksheet", "--topic", "balance", "--count", "2", "--seed", "4"]);
    expect(out).toMatch(
      /^Worksheet: Balancing equations \(topic balance, 2 problems, seed 4\)\n\n1\. Balance /,
    );
    // The key starts its numbering again at 1, so its entries pair with the problems above.
    expect(out).toContain("\nAnswer key\n\n1. ");
  });

  it.each([
    [["practice", "balance", "--seed", "x"], '--seed takes a whole number of up to nine digits, not "x"'],
    [["practice", "balance", "extra"], "practice takes one calculator number or topic"],
    [
      ["worksheet", "--topic", "stoich", "--count", "99"],
      '--count takes a whole number from 1 to 50, not "99"',
    ],
  ])("refuses %j", async (args, message) => {
    // Compares the whole result at once, so a stray word on stdout or a second line on stderr
    // fails too.
    expect(await run(args)).toEqual({ status: 2, out: "", err: `valtren: ${message}\n` });
  });

  it("names the same topics in the command table as the practice engine", () => {
    // The topic names are kept in two places. A topic added to one must be added to the other at
    // the same position, because the order is compared as well.
    expect([...REACTION_PRACTICE]).toEqual([...REACTION_TOPICS]);
  });
});
