import { describe, expect, it } from "vitest";
import { catalogue } from "../../../src/catalogue/index.ts";
import { listedCalculators } from "../../../src/catalogue/navigation.ts";
import { searchDocuments, texToPlain } from "../../../src/catalogue/search/documents.ts";
import { fold, words } from "../../../src/catalogue/search/fold.ts";
import { search } from "../../../src/catalogue/search/index.ts";
import { queryProblem } from "../../../src/catalogue/search/limits.ts";
import { InputError } from "../../../src/core/inputError.ts";
import { valtren } from "../support/valtren.ts";

const first = (query: string) => search(query)[0]?.calculator;
const BOYLE = [26, 27, 28, 29];

describe("search", () => {
  it.each([
    ["a topic name", "boyle", BOYLE],
    ["the start of a word, as typed", "boy", BOYLE],
    ["another name of the topic", "mariotte", BOYLE],
    ["the formula in its 1/2 spelling", "P1V1", BOYLE],
    ["the formula with its signs", "p1v1=p2v2", BOYLE],
    ["quantity names in any order", "pressure final volume", [29]],
    ["quantity names as a student types them", "final volume pressure", [29]],
    ["a symbol", "Vf", [73, 46, 42, 29, 57, 72]],
    ["a symbol written with an underscore", "V_f", [73, 46, 42, 29, 57, 72]],
    ["the ideal gas law as written", "PV = nRT", [178]],
    ["an isotope by name and mass number", "iodine 131", [100]],
    ["an isotope with a hyphen", "I-131", [100]],
    ["an isotope in one word", "I131", [100]],
    ["the mass number first", "131I", [100]],
    ["a metastable isotope", "Tc-99m", [151]],
    ["capitals and accents", "IÓDINE 131", [100]],
    ["a synonym", "rate constant", [9]],
    ["a phrase of the heading before scattered words", "half life", [176]],
    ["a synonym of a topic", "concentration", [67, 69]],
    ["a symbol's name", "molar mass", [182]],
    ["a long word with a slip", "temprature", [41]],
  ])("finds %s: %s", (_, query, expected) => {
    expect(expected).toContain(first(query));
  });

  it("needs every word and keeps navigation order between equal scores", () => {
    expect(search("boyle").map((result) => result.calculator)).toEqual(BOYLE);
    expect(search("iodine").map((result) => result.calculator)).toEqual([98, 99, 100, 101]);
    expect(search("boyle iodine")).toEqual([]);
  });

  it.each(["xyzzy", "qqq zzz", "", "  ", "!!!"])("finds nothing for %j", (query) => {
    expect(search(query)).toEqual([]);
  });

  it.each([
    ["a query of 100 characters", `${"volume ".repeat(14)}pv`, null],
    ["a word of 40 characters", "t".repeat(40), null],
    [
      "a word of 41 characters",
      `half ${"t".repeat(41)}`,
      "The word “tttttttttttttttttttt…” is 41 characters long: a search word has at most 40.",
    ],
    ["a word of 41 once folded", `${"É".repeat(41)}`, "is 41 characters long: a search word has at most 40."],
    [
      "a query of 101 characters",
      `${"a ".repeat(50)}b`,
      "The search is 101 characters long: a search has at most 100.",
    ],
    ["a pasted page of text", "b".repeat(200_000), "The search is 200000 characters long"],
  ])("takes %s, or refuses it before the matcher with an InputError", (_, query, problem) => {
    expect(queryProblem(query)).toEqual(problem === null ? null : expect.stringContaining(problem));
    if (problem === null) expect(() => search(query)).not.toThrow();
    else expect(() => search(query)).toThrow(InputError);
  });

  it("says which calculator a result is, its heading and topic in rich text", () => {
    expect(search("final volume pressure")[0]).toMatchObject({
      calculator: 29,
      text: "V<sub>f</sub> when given P<sub>i</sub>, V<sub>i</sub> & P<sub>f</sub> · Boyle's/Mariotte's Law",
    });
    // A heading that names its topic already says it once.
    expect(search("I-131")[0]?.text).toBe("Iodine (I) 131 Radioactive Isotope Decay");
    expect(search("fatty")[0]?.text).toBe("Estimate Fatty Acid");
  });
});

describe("the search documents", () => {
  it("cover every listed calculator once, read from the records", () => {
    const documents = searchDocuments();
    expect(documents.map((document) => document.calculator).sort((x, y) => x - y)).toEqual(
      [...listedCalculators].sort((x, y) => x - y),
    );
    for (const document of documents) {
      const heading = catalogue.lookup(document.calculator).heading.replace("Calculate for ", "");
      expect(document.text.startsWith(heading), `calculator ${document.calculator}`).toBe(true);
    }
  });

  it.each([
    [String.raw`\frac{P_iV_i}{T_i} = \frac{P_fV_f}{T_f}`, "(PiVi)/(Ti) = (PfVf)/(Tf)"],
    [
      String.raw`\text{Atomic Mass} = \text{No. of proton} + \text{No. of Neutron}`,
      "Atomic Mass = No. of proton + No. of Neutron",
    ],
    [String.raw`M = \left(\frac{\% \times d}{MW}\right) \times 10`, "M = ((% × d)/(MW)) × 10"],
  ])("read the formula %s as %s", (tex, plain) => {
    expect(texToPlain(tex)).toBe(plain);
  });

  it.each([
    ["Boyle's/Mariotte's", ["boyles", "mariottes"]],
    ["V_f V_{f}", ["vf", "vf"]],
    ["I-131 Tc-99m iodine-131", ["i131", "tc99m", "iodine131"]],
    ["% of weight", ["percent", "of", "weight"]],
  ])("fold %j into words", (text, expected) => {
    expect(words(text)).toEqual(expected);
  });

  it("fold accents away", () => {
    expect(fold("Gay-Lussac Mariotté")).toBe("gay-lussac mariotte");
  });
});

describe("valtren search", () => {
  it("prints the same results in the same order as the app's search", async () => {
    const printed = JSON.parse(await valtren(["search", "boyle", "--json"]));
    expect(printed).toEqual(search("boyle"));
    expect(Object.keys(printed[0])).toEqual(["calculator", "text", "score"]);
  });

  it("joins the words of the query and prints one line per calculator", async () => {
    const out = await valtren(["search", "final", "volume", "pressure"]);
    expect(out.split("\n")[0]).toBe(" 29  Vf when given Pi, Vi & Pf · Boyle's/Mariotte's Law");
    expect(out.trimEnd().split("\n")).toHaveLength(search("final volume pressure").length);
  });

  it("says so when nothing matches", async () => {
    expect(await valtren(["search", "xyzzy"])).toBe('No calculator matches "xyzzy".\n');
    expect(await valtren(["search", "xyzzy", "--json"])).toBe("[]\n");
  });
});
