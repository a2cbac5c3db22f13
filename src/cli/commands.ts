/**
 * The table of `valtren`'s commands: each one's name, its usage as help prints it, the options it
 * takes and its handler. The help text and the option checks are read from here, and a new command
 * is one row here and the module that does its work. A handler checks its arguments, then imports
 * its module, so that each command loads only what it needs and a mistake in the arguments is told
 * before anything is loaded for it.
 */
import { InputError } from "../core/numbers/inputError.ts";
import type { Arguments, Io, OptionName } from "./arguments.ts";

/**
 * main looks a row up, checks the given options against its list and only then calls run, so an
 * option left out of the row never reaches the handler. The number of positional texts is not
 * checked there; each handler sees to its own. A run that resolves to nothing ends with status 0.
 */
export interface Command {
  /**
   * Compared exactly with the first argument, and the first matching row wins, so names must be
   * unique. "help" and "--help" are caught before the lookup, so a row with either name would
   * never run.
   */
  readonly name: string;
  /** What follows "valtren " in the help's usage line. */
  readonly usage: string;
  /** The lines that explain it, as help prints them under the usage line. */
  readonly about: readonly string[];
  /** The options it takes besides --json and --help. */
  readonly options: readonly OptionName[];
  /** Runs the command; a status other than 0 where it says so (batch, when a line could not be answered). */
  // biome-ignore lint/suspicious/noConfusingVoidType: most commands end without a status of their own.
  run(args: Arguments, io: Io): Promise<number | void>;
}

/** An error for the texts that are not options, where a command takes none. */
function noArguments(args: Arguments, message: string): void {
  // Counts texts, not their content: an empty quoted argument is still one positional text and is
  // refused. Options are kept apart by the parser, so --json does not count here.
  if (args.positional.length > 0) throw new InputError(message);
}

/** The positional texts joined as one text, or an error naming an example where there are none. */
function joinedText(args: Arguments, message: string): string {
  // A shell hands over unquoted words one by one; joining them with single spaces makes "search
  // ideal gas" and "search 'ideal gas'" the same query.
  const text = args.positional.join(" ");
  // No positional texts join to "", so this one test covers both a missing text and one made only
  // of blanks.
  if (text.trim() === "") throw new InputError(message);
  // The trim above serves the test alone; the text goes on with any outer spaces it had.
  return text;
}

/** The reactions chapter's practice topics, which practice and worksheet take beside numbers and menus. */
export const REACTION_PRACTICE = ["balance", "stoich", "empirical"] as const;
/**
 * Derived from the array, so a topic added there widens this type and the guard below together.
 */
type ReactionPractice = (typeof REACTION_PRACTICE)[number];
/**
 * Takes undefined, since the positional text or option it tests may be absent, and answers false
 * for it. The cast is needed because includes on the literal tuple would accept only its own three
 * words. The match is exact: "Balance" is not a topic here and goes on down the calculator path.
 */
const isReactionPractice = (text: string | undefined): text is ReactionPractice =>
  (REACTION_PRACTICE as readonly (string | undefined)[]).includes(text);

/**
 * Help prints the rows in this order. Handlers report a mistake by throwing InputError, which main
 * turns into one line on stderr and status 2; another kind of error passes through main to its
 * caller.
 */
export const COMMANDS: readonly Command[] = [
  {
    name: "calc",
    usage: "calc N [FIELD ...] [--to UNIT] [--unit hours|days|years] [--json | --text]",
    about: [
      `Evaluate calculator N on field texts in field order a, b, c ...; "" is a blank field.`,
      `A field may carry its unit ("740 mmHg", "25degC"); --to asks for the answer's unit.`,
      "--unit picks a decay calculator's time unit (default hours). --text writes the worked",
      "solution as readable mathematics rather than TeX. Put -- before fields that begin with",
      "two dashes.",
    ],
    options: ["unit", "to", "text"],
    async run(args, io) {
      // Fields keep their places, blanks included: calc 26 2 "" 4 gives the fields "2", "" and
      // "4", so the third value is not moved into the second field.
      const [calculator, ...fields] = args.positional;
      if (calculator === undefined) throw new InputError("calc needs a calculator number");
      // The two flags ask for different outputs. Without this check the JSON branch below would
      // win and --text would be dropped without a word.
      if (args.has("json") && args.has("text"))
        throw new InputError("--json and --text cannot be used together");
      const request = { calculator, fields, unit: args.value("unit"), to: args.value("to") };
      const { calcJson, calcText } = await import("./calc.ts");
      // This branch returns early, so the line about assumptions on stderr belongs to the text
      // output alone.
      if (args.has("json")) {
        io.out(`${await calcJson(request)}\n`);
        return;
      }
      // has("text") picks between readable mathematics and TeX for the worked solution; the
      // assumptions come back apart from the text so that they can go to the other stream.
      const { text, assumed } = await calcText(request, args.has("text"));
      io.out(`${text}\n`);
      // Beside the output, which stays the texts alone: what the answer took for granted.
      if (assumed !== "") io.err(`valtren: assumed: ${assumed}\n`);
    },
  },
  {
    name: "batch",
    usage: "batch",
    about: [
      `Read JSON lines such as {"calculator":26,"fields":["2","3","4"],"unit":"hours"} on stdin`,
      `(with "to":"mL" for the answer's unit) and write one JSON line per line read.`,
    ],
    options: [],
    async run(args, io) {
      noArguments(args, "batch takes no arguments; it reads stdin");
      const { runBatch } = await import("./batch.ts");
      // The status is handed on to main: 1 when some line met an internal error, else 0, so a line
      // with a bad request alone still ends in 0. io.out is passed as a bare function and must
      // work without its object.
      return await runBatch(io.stdin, io.out);
    },
  },
  {
    name: "list",
    usage: "list [--json]",
    about: ["Every calculator in number order."],
    options: [],
    async run(args, io) {
      noArguments(args, "list takes no arguments");
      // Both texts are ready as constants once the module has loaded, so --json only chooses which
      // one is printed.
      const { listing } = await import("./listing.ts");
      io.out(`${args.has("json") ? listing.json : listing.text}\n`);
    },
  },
  {
    name: "menus",
    usage: "menus [--json]",
    about: ["The home screen's entries, the topic menus and the isotope menu."],
    options: [],
    async run(args, io) {
      noArguments(args, "menus takes no arguments");
      const { menusJson, menusText } = await import("./menus.ts");
      io.out(`${args.has("json") ? menusJson() : menusText()}\n`);
    },
  },
  {
    name: "search",
    usage: "search QUERY [--json]",
    about: ["The calculators that match the words of QUERY, best first, as the app's search finds them."],
    options: [],
    async run(args, io) {
      const query = joinedText(args, "search needs a query, such as: valtren search boyle");
      const { searchJson, searchText } = await import("./search.ts");
      io.out(`${args.has("json") ? searchJson(query) : searchText(query)}\n`);
    },
  },
  {
    name: "molar-mass",
    usage: "molar-mass FORMULA [--json]",
    about: ["The molar mass of a chemical formula (H2SO4, Ca(OH)2, CuSO4·5H2O, SO4^2-) and its elements."],
    options: [],
    async run(args, io) {
      const formula = joinedText(args, "molar-mass needs a formula, such as: valtren molar-mass H2SO4");
      const { molarMassJson, molarMassText } = await import("./molarMass.ts");
      // The text is built in full before io.out is called, so a formula that makes the function
      // throw leaves nothing on stdout.
      io.out(`${args.has("json") ? molarMassJson(formula) : molarMassText(formula)}\n`);
    },
  },
  {
    name: "balance",
    usage: 'balance "EQUATION" [--json]',
    about: [
      `Balance a chemical equation ("Fe + O2 -> Fe2O3", "MnO4^- + Fe^2+ + H^+ -> Mn^2+ + Fe^3+ + H2O")`,
      "with the smallest whole-number coefficients, charge balanced with the atoms; coefficients",
      "typed in front are kept where they balance. Prints each element's count on both sides.",
    ],
    options: [],
    async run(args, io) {
      // Quotes matter in a shell, where a bare > redirects output. Once it arrives, "->" is an
      // ordinary positional text, because the parser takes only a leading "--" as an option.
      const equation = joinedText(
        args,
        'balance needs an equation, such as: valtren balance "H2 + O2 -> H2O"',
      );
      const { balanceOutput } = await import("./reactions.ts");
      io.out(`${balanceOutput(equation, args.has("json"))}\n`);
    },
  },
  {
    name: "stoich",
    usage: 'stoich "EQUATION" GIVEN... [--actual "FORMULA=QUANTITY"] [--json]',
    about: [
      `Amounts through the balanced equation from each GIVEN, as FORMULA=QUANTITY: "CH4=10.0 g",`,
      `"O2=0.500 mol", "HCl=25.0 mL of 0.100 M" or "O2=2.24 L at STP"; the limiting reagent, the`,
      "excess left, and with --actual a product's actual amount for the percent yield.",
    ],
    options: ["actual"],
    async run(args, io) {
      // Unlike balance, the texts are not joined: the first is the whole equation and each later
      // one is an amount. Left unquoted, H2 + O2 would give the equation "H2" and the amounts "+"
      // and "O2", which pass both checks below.
      const [equation, ...given] = args.positional;
      if (equation === undefined || equation.trim() === "") {
        throw new InputError(
          'stoich needs an equation and amounts, such as: valtren stoich "H2 + O2 -> H2O" "H2=4.0 g"',
        );
      }
      // Only the count is checked here; what each amount says is left to stoichOutput.
      if (given.length === 0) {
        throw new InputError(
          `stoich needs the amount of at least one species after the equation, such as "CH4=10.0 g"`,
        );
      }
      const { stoichOutput } = await import("./reactions.ts");
      io.out(`${stoichOutput(equation, given, args.value("actual"), args.has("json"))}\n`);
    },
  },
  {
    name: "empirical",
    usage: 'empirical "COMPOSITION" [--molar-mass M] [--json]',
    about: [
      `The empirical formula of a composition by mass percent ("C 40.0%, H 6.7%, O 53.3%") or by`,
      `masses ("C 2.40 g, H 0.40 g, O 3.20 g"); with --molar-mass (180.16) the molecular formula.`,
    ],
    options: ["molar-mass"],
    async run(args, io) {
      // An unquoted C 40.0%, H 6.7%, O 53.3% arrives as six texts and joins back to the same
      // composition.
      const composition = joinedText(
        args,
        'empirical needs a composition, such as: valtren empirical "C 40.0%, H 6.7%, O 53.3%"',
      );
      const { empiricalOutput } = await import("./reactions.ts");
      io.out(`${empiricalOutput(composition, args.value("molar-mass"), args.has("json"))}\n`);
    },
  },
  {
    name: "practice",
    usage: "practice N|balance|stoich|empirical [--seed S] [--answer TEXT [--unit U]] [--json]",
    about: [
      "A practice problem in words for calculator N, with its answer and worked solution; the",
      "same N and seed S always give the same problem (a new seed is chosen when none is given).",
      "balance, stoich and empirical are the reactions chapter's problems: the coefficients of an",
      "equation, a product's mass and the limiting reagent, a composition's formulas.",
      "With --answer, checks TEXT (in unit U, the answer's own when absent) as the app does.",
    ],
    options: ["seed", "answer", "unit"],
    async run(args, io) {
      const [calculator, ...extra] = args.positional;
      // Only surplus texts are refused here. A missing calculator goes on as undefined, and
      // practice.ts raises the error for it.
      if (extra.length > 0) throw new InputError("practice takes one calculator number or topic");
      // The topic words must be caught before the calculator path, which reads its text as a
      // calculator number.
      if (isReactionPractice(calculator)) {
        if (args.value("answer") !== undefined)
          throw new InputError("--answer checks a calculator's problem; the reactions topics take none");
        // The two modules do not depend on each other's result here, so they load together, and
        // this path does not import practice.ts.
        const [{ reactionPracticeText }, { seedOption }] = await Promise.all([
          import("./reactionPractice.ts"),
          import("./seedOption.ts"),
        ]);
        io.out(`${reactionPracticeText(calculator, seedOption(args.value("seed")), args.has("json"))}\n`);
        return;
      }
      // practice.ts re-exports seedOption from seedOption.ts, so both paths read --seed by the
      // same function.
      const { checkText, practiceText, seedOption } = await import("./practice.ts");
      const answer = args.value("answer");
      if (answer === undefined) {
        if (args.value("unit") !== undefined)
          throw new InputError("practice takes --unit only with --answer");
        const seed = seedOption(args.value("seed"));
        // practiceText is asynchronous because it loads the calculator's family; without the await
        // the template would print a promise instead of the problem.
        io.out(`${await practiceText(calculator, seed, args.has("json"))}\n`);
        return;
      }
      const seedText = args.value("seed");
      if (seedText === undefined)
        throw new InputError("--answer needs --seed S, the seed of the problem answered");
      io.out(
        `${await checkText(calculator, seedOption(seedText), answer, args.value("unit"), args.has("json"))}\n`,
      );
    },
  },
  {
    name: "worksheet",
    usage:
      "worksheet --topic T | --topics T1,T2 [--calculators N1,N2] [--count K] [--seed S] [--versions V] [--order mixed|grouped] [--title TEXT] [--instructions TEXT] [--worked] [--json | --csv | --moodle]",
    about: [
      "K problems (1 to 50, default 10) of the topic menu T (gas, cha, ..., index) or of all,",
      "then the answer key. Several topics and calculators share the problems evenly; --versions",
      "V (1 to 60) prints V versions, each with its id and seed, then the answer-only key, and",
      "with --worked the worked solutions. --csv and --moodle write a table or a Moodle XML",
      "question bank of every version. Topics balance, stoich and empirical give reaction problems.",
    ],
    options: [
      "topic",
      "count",
      "seed",
      "topics",
      "calculators",
      "versions",
      "order",
      "title",
      "instructions",
      "worked",
      "csv",
      "moodle",
    ],
    async run(args, io) {
      noArguments(args, "worksheet takes its topic as --topic T");
      const topic = args.value("topic");
      // Tests --topic alone; a reaction topic named in --topics goes to worksheetOutput with the
      // other options.
      if (isReactionPractice(topic)) {
        const [{ reactionWorksheetText }, { countOption, seedOption }] = await Promise.all([
          import("./reactionPractice.ts"),
          import("./seedOption.ts"),
        ]);
        const count = countOption(args.value("count"));
        const seed = seedOption(args.value("seed"));
        io.out(`${reactionWorksheetText(topic, count, seed, args.has("json"))}\n`);
        return;
      }
      const { worksheetOutput } = await import("./worksheet.ts");
      // Receives all the arguments and reads its options itself. No newline is added here, unlike
      // in the other handlers, so the text is written exactly as returned.
      io.out(worksheetOutput(args));
    },
  },
  {
    name: "solve",
    usage: 'solve "TEXT" [--strict] [--json]',
    about: [
      "Read a word problem, choose and fill the calculators and solve it: each step, the answer,",
      "what was read, assumed and missing. Status 3 when it is not solved, with what is needed;",
      "--strict refuses where only the order of the values tells the initial from the final state.",
    ],
    options: ["strict"],
    async run(args, io) {
      const text = joinedText(
        args,
        'solve needs a problem, such as: valtren solve "How many moles are in 36.0 g of water?"',
      );
      const { solveJson, solveText } = await import("./solve.ts");
      const strict = args.has("strict");
      // Both forms return a text together with a status, so --json changes the output and not how
      // the exit status is passed on.
      const solved = args.has("json") ? solveJson(text, strict) : solveText(text, strict);
      io.out(`${solved.text}\n`);
      // Returned after the text is written, so a problem that is not solved still prints what is
      // needed before the command ends with its status.
      return solved.status;
    },
  },
];
