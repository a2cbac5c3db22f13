/*
 * Pins down what the calculator search returns for typed queries: which calculator comes first,
 * how ties are ordered, when partial matches appear and when a molar-mass screen is offered. A
 * query passes the limits of `queryProblem`, is folded into words and is matched against documents
 * made from the catalogue's records, and those stages also have tests of their own. The last group
 * runs the `valtren` command and compares its output with `search`, so the command and the app
 * can't drift apart. Many expectations are calculator numbers, so changing records or synonyms may
 * change which ones are right.
 */
import { describe, expect, it } from "vitest";
import { catalogue } from "../../../src/catalogue/index.ts";
import { listedCalculators } from "../../../src/catalogue/navigation.ts";
import { searchDocuments, texToPlain } from "../../../src/catalogue/search/documents.ts";
import { fold, words } from "../../../src/catalogue/search/fold.ts";
import { search } from "../../../src/catalogue/search/index.ts";
import { queryProblem } from "../../../src/catalogue/search/limits.ts";
import { InputError } from "../../../src/core/numbers/inputError.ts";
import { valtren } from "../support/valtren.ts";

/**
 * Results come in two shapes, calculators and molar-mass offers. Offers are dropped here, so
 * positions in this list can differ from those in the full result.
 */
const calculators = (query: string) =>
  search(query).flatMap((result) => ("calculator" in result ? [result.calculator] : []));
/**
 * Gives undefined when no calculator matches, which is in none of the expected lists and so fails
 * the test.
 */
const first = (query: string) => calculators(query)[0];
/**
 * The order matters: one test below compares the whole list with the result of a search.
 */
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
    ["a symbol's name", "molar mass", [182, 219, 220, 221]],
    ["a long word with a slip", "temprature", [41, 212, 213, 214, 215]],
    ["a topic of the first chapters", "moles", [191]],
    ["a conversion, given first, solved for last", "mass to moles", [191]],
    ["the same the other way", "moles to mass", [192]],
    ["a quantity's symbol", "pH", [202]],
    ["a quantity's name", "specific heat", [214]],
    ["a quantity solved for", "absorbance", [225]],
    ["a topic's name", "freezing point", [229, 230, 231, 232]],
    ["a topic's synonym", "buffer", [208]],
    ["a relation as written", "q = mc", [212]],
    ["a relation with a letter twice", "n = m / M", [191, 192, 193]],
    ["what light is measured by", "wavelength", [261, 264]],
    ["the other measure of light", "frequency", [260]],
    ["a photon's energy", "photon energy", [262, 263]],
    ["the constant of hydrogen's lines", "Rydberg", [260, 261, 262, 263, 264, 265]],
    ["one gas of a mixture", "partial pressure", [266]],
    ["the law's name", "Dalton", [266, 267, 268, 269, 270]],
    ["a gas collected over water", "over water", [268]],
    ["Graham's law", "Graham", [266, 267, 268, 269, 270]],
    ["effusion", "effusion", [269, 270]],
    ["titration", "titration", [271, 272]],
    ["the end of a titration", "equivalence point", [271, 272]],
    ["the mass of an element from its isotopes", "average atomic mass", [273, 274]],
    ["an isotope's share", "isotope abundance", [275]],
  ])("finds %s: %s", (_, query, expected) => {
    // Only the top result is checked, and any calculator in the list will do there. "boyle" may
    // lead with any of 26 to 29, while "PV = nRT" has to lead with 178.
    expect(expected).toContain(first(query));
  });

  it.each([
    ["weak acid", [233, 234, 235, 236, 237], 233],
    ["Ka", [234, 239, 241], 233],
    ["pKa", [238], 239],
    ["percent ionization", [237], 237],
    ["molality", [243], 244],
    ["freezing point of solution", [245], 245],
    ["first order", [248, 249, 250, 251, 252], 248],
    ["half life from k", [251, 252], 251],
    ["rate constant", [9, 217], 249],
    ["final temperature", [58], 257],
    ["specific heat of metal", [258], 258],
  ])("finds the weak acids, molality, rate laws and calorimetry by %j", (query, firsts, found) => {
    // The second column lists who may come first; the third names one calculator that must appear
    // anywhere. For "Ka", 234, 239 or 241 may lead, and 233 only has to be among the results.
    expect(firsts).toContain(first(query));
    expect(calculators(query)).toContain(found);
  });

  it("keeps navigation order between equal scores", () => {
    // These compare whole lists, so an extra calculator fails as surely as a changed order.
    expect(calculators("boyle")).toEqual(BOYLE);
    expect(calculators("iodine")).toEqual([98, 99, 100, 101]);
  });

  // Six calculators solve for a final volume, and they must fill the first six places. Sorting the
  // slice leaves their order among themselves open.
  it("ranks by how well the whole query fits: what a calculator solves for before its givens", () => {
    const solvingFinalVolume = [29, 42, 46, 57, 70, 73];
    expect(
      calculators("final volume")
        .slice(0, 6)
        .sort((x, y) => x - y),
    ).toEqual(solvingFinalVolume);
  });

  it("answers words no calculator has all of with those that have most, marked partial", () => {
    // No calculator has both words, so the four for "boyle" and the four for "iodine" all come
    // back. Both sides use the same default sort, which makes the comparison independent of rank.
    const found = search("boyle iodine");
    expect(found.map((result) => ("calculator" in result ? result.calculator : null)).sort()).toEqual(
      [...BOYLE, 98, 99, 100, 101].sort(),
    );
    expect(found.every((result) => "partial" in result && result.partial === true)).toBe(true);
    // A full match lacks the `partial` property altogether, rather than carrying it as false.
    expect(search("boyle").some((result) => "partial" in result)).toBe(false);
  });

  it.each([
    ["a formula alone", "H2SO4", 0, []],
    ["a hydrate", "CuSO4·5H2O", 0, []],
    ["a formula beside a word no calculator has with it", "H2SO4 equivalent", 0, [1, 2, 3, 74]],
    ["a formula that is a gas law's too, after the gas laws", "P1V1", -1, BOYLE],
  ])("offers the molar-mass screen for %s: %s", (_, query, at, alongside) => {
    const found = search(query);
    // The position is passed to `at`, so 0 means the offer leads and -1 means it comes last, as
    // for "P1V1", where the gas laws go first.
    const offer = found.at(at);
    expect(offer !== undefined && "address" in offer, JSON.stringify(found)).toBe(true);
    // The formula is the first word of the query, so "H2SO4 equivalent" must offer H2SO4 alone.
    // Encoding matters for the hydrate, whose raised dot can't stand as it is in the address.
    const formula = query.split(" ")[0] ?? "";
    expect(offer).toMatchObject({ formula, address: `#/molar-mass?f=${encodeURIComponent(formula)}` });
    // An empty `alongside` is satisfied by any result, so for a formula alone this line demands
    // nothing.
    expect(calculators(query)).toEqual(expect.arrayContaining(alongside));
    expect(found.filter((result) => "address" in result)).toHaveLength(1);
  });

  it.each(["PV = nRT", "boyle", "Co", "pH", "I-131"])("offers no molar mass for %j", (query) => {
    // An empty result would pass too; the point is only that no offer appears, even for "Co",
    // which can be read as an element's symbol.
    expect(search(query).every((result) => "calculator" in result)).toBe(true);
  });

  it.each(["xyzzy", "qqq zzz", "", "  ", "!!!"])("finds nothing for %j", (query) => {
    expect(search(query)).toEqual([]);
  });

  // The cases sit on both sides of each limit: 14 × 7 + 2 is 100 characters and 50 × 2 + 1 is 101.
  // The long "half" query stays under 100, so only its word is at fault. The pasted page breaks
  // both limits, and its message names the length of the whole query.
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
    // `queryProblem` returns a message or null and doesn't throw. `search` has to reach the same
    // verdict, which the next two lines check.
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
    // The listed numbers are copied before sorting, since `sort` works in place and would
    // otherwise reorder the array shared with the navigation. Comparing the full lists catches
    // both a missing and a doubled calculator.
    expect(documents.map((document) => document.calculator).sort((x, y) => x - y)).toEqual(
      [...listedCalculators].sort((x, y) => x - y),
    );
    for (const document of documents) {
      // Documents begin with the heading minus its "Calculate for ", so that prefix is removed
      // before the comparison.
      const heading = catalogue.lookup(document.calculator).heading.replace("Calculate for ", "");
      expect(document.text.startsWith(heading), `calculator ${document.calculator}`).toBe(true);
    }
  });

  // Both halves of a fraction get brackets, because on one line the division would otherwise cover
  // too little: `\frac{P_iV_i}{T_i}` becomes (PiVi)/(Ti). Subscripts simply lose their underscore.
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

  // Different spellings have to end as the same word: `V_f` and `V_{f}` both give vf. Apostrophes
  // vanish, a slash separates words, and a hyphen before a mass number joins, so I-131 becomes
  // i131.
  it.each([
    ["Boyle's/Mariotte's", ["boyles", "mariottes"]],
    ["V_f V_{f}", ["vf", "vf"]],
    ["I-131 Tc-99m iodine-131", ["i131", "tc99m", "iodine131"]],
    ["% of weight", ["percent", "of", "weight"]],
  ])("fold %j into words", (text, expected) => {
    expect(words(text)).toEqual(expected);
  });

  it("fold accents away", () => {
    // `fold` lowers the case and strips accents but keeps the hyphen; dealing with that is left to
    // `words`.
    expect(fold("Gay-Lussac Mariotté")).toBe("gay-lussac mariotte");
  });
});

describe("valtren search", () => {
  it("prints the same results in the same order as the app's search", async () => {
    const printed = JSON.parse(await valtren(["search", "boyle", "--json"]));
    expect(printed).toEqual(search("boyle"));
    // `toEqual` ignores the order of properties, so the keys are checked separately to keep the
    // printed JSON in a stable order.
    expect(Object.keys(printed[0])).toEqual(["calculator", "text", "score"]);
    const offered = JSON.parse(await valtren(["search", "H2SO4", "equivalent", "--json"]));
    expect(offered).toEqual(search("H2SO4 equivalent"));
    expect(Object.keys(offered[0])).toEqual(["formula", "address", "text"]);
    // The offer takes the first place, so the first calculator is at index 1. It has the extra
    // `partial` key because it lacks one of the two words.
    expect(Object.keys(offered[1])).toEqual(["calculator", "text", "score", "partial"]);
  });

  it("says when the calculators have only some of the words, and names the molar-mass command", async () => {
    const out = (await valtren(["search", "H2SO4", "equivalent"])).split("\n");
    expect(out[0]).toBe('No calculator has every word of "H2SO4 equivalent"; these have most of them:');
    // The five leading spaces line the offer up with the calculators' headings, which start after
    // a three-character number and two spaces.
    expect(out[1]).toBe("     Molar mass of H2SO4: valtren molar-mass H2SO4");
  });

  it("joins the words of the query and prints one line per calculator", async () => {
    const out = await valtren(["search", "final", "volume", "pressure"]);
    // The same result has `<sub>` tags in the app; in the terminal they are gone and the subscript
    // follows its letter directly.
    expect(out.split("\n")[0]).toBe(" 29  Vf when given Pi, Vi & Pf · Boyle's/Mariotte's Law");
    // The output ends in a newline, which would count as one more, empty line if it were not
    // trimmed first.
    expect(out.trimEnd().split("\n")).toHaveLength(search("final volume pressure").length);
  });

  it("says so when nothing matches", async () => {
    expect(await valtren(["search", "xyzzy"])).toBe('No calculator matches "xyzzy".\n');
    // With `--json`, an empty search still prints valid JSON instead of the sentence, so a program
    // reading it can parse the output either way.
    expect(await valtren(["search", "xyzzy", "--json"])).toBe("[]\n");
  });
});
