/**
 * A line of TeX mathematics as readable plain text, for a solution pasted into a chat or notes:
 * × and − for the operators, Unicode superscripts and subscripts where Unicode has every character
 * (else ^x and _x, with parentheses around anything longer than one term), numbers in exponent form
 * as "× 10⁻¹²", and fractions as "a / b", each side in parentheses where it has more than one term.
 * texToPlain(String.raw`V_f=\frac{740 \times 2.50}{1.20}`) is "V_f = (740 × 2.50) / 1.20".
 * Any command it does not know keeps its name without the backslash, so no backslash is ever left.
 */
import { powersOfTen } from "./powersOfTen.ts";
import { SUPERSCRIPT_DIGITS } from "./superscripts.ts";

/** How a piece of the text is spaced: terms touch, operators and relations stand between blanks. */
type Kind = "term" | "operator" | "relation" | "open" | "close" | "function" | "space" | "punctuation";

interface Piece {
  readonly kind: Kind;
  readonly text: string;
  /** Ends in a script written as _x or ^x, which a letter or digit right after would run into. */
  readonly loose?: boolean;
}

const SUPERSCRIPTS: Readonly<Record<string, string>> = {
  ...digitsFrom(SUPERSCRIPT_DIGITS),
  "+": "⁺",
  "−": "⁻",
  "=": "⁼",
  "(": "⁽",
  ")": "⁾",
  a: "ᵃ",
  b: "ᵇ",
  c: "ᶜ",
  d: "ᵈ",
  e: "ᵉ",
  f: "ᶠ",
  g: "ᵍ",
  h: "ʰ",
  i: "ⁱ",
  j: "ʲ",
  k: "ᵏ",
  l: "ˡ",
  m: "ᵐ",
  n: "ⁿ",
  o: "ᵒ",
  p: "ᵖ",
  r: "ʳ",
  s: "ˢ",
  t: "ᵗ",
  u: "ᵘ",
  v: "ᵛ",
  w: "ʷ",
  x: "ˣ",
  y: "ʸ",
  z: "ᶻ",
};

const SUBSCRIPTS: Readonly<Record<string, string>> = {
  ...digitsFrom("₀₁₂₃₄₅₆₇₈₉"),
  "+": "₊",
  "−": "₋",
  "=": "₌",
  "(": "₍",
  ")": "₎",
  a: "ₐ",
  e: "ₑ",
  h: "ₕ",
  i: "ᵢ",
  j: "ⱼ",
  k: "ₖ",
  l: "ₗ",
  m: "ₘ",
  n: "ₙ",
  o: "ₒ",
  p: "ₚ",
  r: "ᵣ",
  s: "ₛ",
  t: "ₜ",
  u: "ᵤ",
  v: "ᵥ",
  x: "ₓ",
};

/** Subscripts that are a vulgar fraction, as in T½. */
const FRACTION_SUBSCRIPTS: Readonly<Record<string, string>> = {
  "1 / 2": "½",
  "1 / 3": "⅓",
  "1 / 4": "¼",
  "3 / 4": "¾",
};

function digitsFrom(characters: string): Record<string, string> {
  return Object.fromEntries([...characters].map((character, digit) => [String(digit), character]));
}

const GREEK: Readonly<Record<string, string>> = {
  alpha: "α",
  beta: "β",
  gamma: "γ",
  delta: "δ",
  epsilon: "ε",
  varepsilon: "ε",
  zeta: "ζ",
  eta: "η",
  theta: "θ",
  vartheta: "ϑ",
  iota: "ι",
  kappa: "κ",
  lambda: "λ",
  mu: "μ",
  nu: "ν",
  xi: "ξ",
  pi: "π",
  rho: "ρ",
  sigma: "σ",
  tau: "τ",
  upsilon: "υ",
  phi: "ϕ",
  varphi: "φ",
  chi: "χ",
  psi: "ψ",
  omega: "ω",
  Gamma: "Γ",
  Delta: "Δ",
  Theta: "Θ",
  Lambda: "Λ",
  Xi: "Ξ",
  Pi: "Π",
  Sigma: "Σ",
  Phi: "Φ",
  Psi: "Ψ",
  Omega: "Ω",
};

/** Commands that stand for one character, with the spacing of what they are. */
const SYMBOLS: Readonly<Record<string, Piece>> = {
  times: { kind: "operator", text: "×" },
  cdot: { kind: "operator", text: "·" },
  div: { kind: "operator", text: "÷" },
  pm: { kind: "operator", text: "±" },
  mp: { kind: "operator", text: "∓" },
  approx: { kind: "relation", text: "≈" },
  ne: { kind: "relation", text: "≠" },
  neq: { kind: "relation", text: "≠" },
  le: { kind: "relation", text: "≤" },
  leq: { kind: "relation", text: "≤" },
  ge: { kind: "relation", text: "≥" },
  geq: { kind: "relation", text: "≥" },
  equiv: { kind: "relation", text: "≡" },
  sim: { kind: "relation", text: "∼" },
  propto: { kind: "relation", text: "∝" },
  to: { kind: "relation", text: "→" },
  rightarrow: { kind: "relation", text: "→" },
  leftarrow: { kind: "relation", text: "←" },
  Rightarrow: { kind: "relation", text: "⇒" },
  rightleftharpoons: { kind: "relation", text: "⇌" },
  infty: { kind: "term", text: "∞" },
  degree: { kind: "term", text: "°" },
  circ: { kind: "term", text: "∘" },
  partial: { kind: "term", text: "∂" },
  prime: { kind: "term", text: "′" },
  ldots: { kind: "term", text: "…" },
  cdots: { kind: "term", text: "⋯" },
  dots: { kind: "term", text: "…" },
  langle: { kind: "open", text: "⟨" },
  rangle: { kind: "close", text: "⟩" },
  lvert: { kind: "open", text: "|" },
  rvert: { kind: "close", text: "|" },
  vert: { kind: "term", text: "|" },
  lbrace: { kind: "open", text: "{" },
  rbrace: { kind: "close", text: "}" },
  quad: { kind: "space", text: " " },
  qquad: { kind: "space", text: " " },
  enspace: { kind: "space", text: " " },
  thinspace: { kind: "space", text: " " },
};

/** Control symbols: a backslash and one character that is not a letter. */
const CONTROL_SYMBOLS: Readonly<Record<string, Piece | null>> = {
  " ": { kind: "space", text: " " },
  ",": { kind: "space", text: " " },
  ":": { kind: "space", text: " " },
  ";": { kind: "space", text: " " },
  "\\": { kind: "space", text: " " },
  "!": null,
  "%": { kind: "term", text: "%" },
  $: { kind: "term", text: "$" },
  "#": { kind: "term", text: "#" },
  "&": { kind: "term", text: "&" },
  _: { kind: "term", text: "_" },
  "{": { kind: "open", text: "{" },
  "}": { kind: "close", text: "}" },
  "|": { kind: "term", text: "‖" },
};

const FUNCTIONS = new Set([
  "log",
  "ln",
  "lg",
  "exp",
  "sin",
  "cos",
  "tan",
  "sinh",
  "cosh",
  "tanh",
  "min",
  "max",
  "lim",
  "det",
]);

/** Commands whose one argument is read as mathematics and kept, its decoration dropped. */
const KEEP_ARGUMENT = new Set([
  "mathrm",
  "mathit",
  "mathbf",
  "mathsf",
  "mathtt",
  "mathcal",
  "mathbb",
  "boldsymbol",
  "bm",
  "overline",
  "underline",
  "bar",
  "hat",
  "vec",
  "dot",
  "tilde",
  "mathring",
]);

/** Commands whose one argument is text, blanks included. */
const TEXT_ARGUMENT = new Set([
  "text",
  "textrm",
  "textit",
  "textbf",
  "textsf",
  "texttt",
  "mbox",
  "textnormal",
]);

/** Commands that draw nothing a reader needs, with the number of arguments they take. */
const DROPPED: Readonly<Record<string, number>> = {
  big: 0,
  Big: 0,
  bigg: 0,
  Bigg: 0,
  bigl: 0,
  bigr: 0,
  Bigl: 0,
  Bigr: 0,
  displaystyle: 0,
  textstyle: 0,
  scriptstyle: 0,
  limits: 0,
  nolimits: 0,
  phantom: 1,
  hphantom: 1,
  vphantom: 1,
  color: 1,
  begin: 1,
  end: 1,
};

const FRACTIONS = new Set(["frac", "dfrac", "tfrac", "cfrac"]);

/** Joins a function's name to its argument, "log 2", as one term; a blank once the line is done. */
const FUNCTION_BLANK = "\u00a0";

/** Text that reads as one term: no blank or operator outside parentheses. */
function isOneTerm(text: string): boolean {
  let depth = 0;
  for (const character of text) {
    if (character === "(") depth += 1;
    else if (character === ")") depth -= 1;
    else if (depth === 0 && /[ −+×÷=/±≈≠≤≥→⇒←⇌]/u.test(character)) return false;
  }
  return depth === 0;
}

const parenthesized = (text: string) => (isOneTerm(text) ? text : `(${text})`);

/** A numerator keeps a leading minus bare: −Eₐ / RT. */
const numerator = (text: string) =>
  text.startsWith("−") && isOneTerm(text.slice(1)) ? text : parenthesized(text);

function script(text: string, characters: Readonly<Record<string, string>>, mark: "^" | "_"): Piece {
  const mapped = [...text].map((character) => characters[character]);
  if (text !== "" && mapped.every((character) => character !== undefined)) {
    return { kind: "term", text: mapped.join("") };
  }
  if (!isOneTerm(text)) return { kind: "term", text: `${mark}(${text})` };
  return { kind: "term", text: `${mark}${text}`, loose: !text.endsWith(")") };
}

class Reader {
  private at = 0;

  constructor(private readonly tex: string) {}

  /** The pieces up to the end, or in a group up to the "}" that closes it; a stray "}" is dropped. */
  sequence(inGroup = false): Piece[] {
    const pieces: Piece[] = [];
    for (;;) {
      this.skipBlanks();
      const character = this.tex[this.at];
      if (character === undefined) return pieces;
      if (character === "}") {
        this.at += 1;
        if (inGroup) return pieces;
        continue;
      }
      if (character === "^" || character === "_") {
        this.at += 1;
        const argument = this.argumentPieces();
        this.attachScript(pieces, argument, character);
        continue;
      }
      pieces.push(...this.atom());
    }
  }

  private skipBlanks(): void {
    while (/\s/.test(this.tex[this.at] ?? "")) this.at += 1;
  }

  /** What ^, _ or a command takes: a group in braces, or one character or command. */
  private argumentPieces(): Piece[] {
    this.skipBlanks();
    if (this.tex[this.at] === "{") {
      this.at += 1;
      return this.sequence(true);
    }
    if (this.tex[this.at] === undefined) return [];
    return this.atom();
  }

  private argument(): string {
    return join(this.argumentPieces());
  }

  /** The text of a group read as written, blanks included: \text{ °C}. */
  private rawArgument(): string {
    this.skipBlanks();
    if (this.tex[this.at] !== "{") return this.argument();
    let depth = 0;
    let text = "";
    for (this.at += 1; this.at < this.tex.length; this.at += 1) {
      const character = this.tex[this.at] ?? "";
      if (character === "{") depth += 1;
      if (character === "}" && depth-- === 0) break;
      if (character === "\\") {
        // A control symbol inside text stands for its character (\% is %); a command for its name.
        const name = /^\\([a-zA-Z]+|.)/s.exec(this.tex.slice(this.at))?.[1] ?? "";
        text += name.length === 1 ? (name === " " ? " " : name) : (GREEK[name] ?? name);
        this.at += name.length;
        continue;
      }
      if (character !== "{" && character !== "}") text += character;
    }
    this.at += 1;
    return text;
  }

  private attachScript(pieces: Piece[], argument: Piece[], mark: "^" | "_"): void {
    // A script after a blank ({}^{\circ}C after \,) has no base of its own: the blank stays.
    const base = pieces.at(-1)?.kind === "space" ? undefined : pieces.pop();
    const text = join(argument);
    let written: Piece;
    if (mark === "^" && argument.length === 1 && argument[0]?.text === "∘")
      written = { kind: "term", text: "°" };
    else if (mark === "_" && FRACTION_SUBSCRIPTS[text] !== undefined)
      written = { kind: "term", text: FRACTION_SUBSCRIPTS[text] ?? text };
    else written = script(text, mark === "^" ? SUPERSCRIPTS : SUBSCRIPTS, mark);
    const kind = base?.kind === "function" || base?.kind === "close" ? base.kind : "term";
    pieces.push({ kind, text: (base?.text ?? "") + written.text, loose: written.loose === true });
  }

  /** One character, command or group, as the pieces it stands for. */
  private atom(): Piece[] {
    const character = this.tex[this.at] ?? "";
    this.at += 1;
    if (character === "{") {
      // A group is one term: {A_0}{e^{…}} is A₀e^(…), and a script after it belongs to all of it.
      const inner = this.sequence(true);
      return inner.length === 0 ? [] : [{ kind: "term", text: join(inner), loose: inner.at(-1)?.loose }];
    }
    if (character === "\\") return this.command();
    return [characterPiece(character)];
  }

  private command(): Piece[] {
    const name = /^[a-zA-Z]+/.exec(this.tex.slice(this.at))?.[0];
    if (name === undefined) {
      const symbol = this.tex[this.at] ?? "";
      this.at += symbol.length;
      const piece = CONTROL_SYMBOLS[symbol];
      return piece === null ? [] : [piece ?? characterPiece(symbol)];
    }
    this.at += name.length;
    if (FRACTIONS.has(name)) {
      const top = this.argument();
      const bottom = this.argument();
      return [{ kind: "term", text: `${numerator(top)} / ${parenthesized(bottom)}` }];
    }
    if (name === "sqrt") {
      let root = "";
      this.skipBlanks();
      if (this.tex[this.at] === "[") {
        const close = this.tex.indexOf("]", this.at);
        root = close < 0 ? "" : this.tex.slice(this.at + 1, close).trim();
        this.at = close < 0 ? this.tex.length : close + 1;
      }
      const sign = root === "3" ? "∛" : root === "4" ? "∜" : root === "" ? "√" : `${root}√`;
      const radicand = this.argument();
      return [{ kind: "term", text: `${sign}${isOneTerm(radicand) ? radicand : `(${radicand})`}` }];
    }
    if (name === "operatorname") return [{ kind: "function", text: this.rawArgument().trim() }];
    if (TEXT_ARGUMENT.has(name)) {
      const text = this.rawArgument();
      // Blanks at the ends of a text are spacing, as in \ \text{ K}.
      return [
        ...(text.startsWith(" ") ? [SPACE] : []),
        ...(text.trim() === "" ? [] : [{ kind: "term" as const, text: text.trim() }]),
        ...(text.endsWith(" ") && text.trim() !== "" ? [SPACE] : []),
      ];
    }
    if (KEEP_ARGUMENT.has(name)) return this.argumentPieces();
    if (name === "left" || name === "right") {
      // The delimiter that follows is shown; "." is the invisible one.
      this.skipBlanks();
      if (this.tex[this.at] === ".") {
        this.at += 1;
        return [];
      }
      return this.atom().map((piece) => ({ ...piece, kind: name === "left" ? "open" : "close" }));
    }
    const dropped = DROPPED[name];
    if (dropped !== undefined) {
      for (let k = 0; k < dropped; k++) this.rawArgument();
      return [];
    }
    if (FUNCTIONS.has(name)) return [{ kind: "function", text: name }];
    const symbol = SYMBOLS[name];
    if (symbol !== undefined) return [symbol];
    return [{ kind: "term", text: GREEK[name] ?? name }];
  }
}

const SPACE: Piece = { kind: "space", text: " " };

function characterPiece(character: string): Piece {
  switch (character) {
    case "+":
      return { kind: "operator", text: "+" };
    case "-":
      return { kind: "operator", text: "−" };
    case "*":
      return { kind: "operator", text: "×" };
    case "=":
    case "<":
    case ">":
      return { kind: "relation", text: character };
    case "(":
    case "[":
      return { kind: "open", text: character };
    case ")":
    case "]":
      return { kind: "close", text: character };
    case ",":
    case ";":
      return { kind: "punctuation", text: character };
    case "~":
      return SPACE;
    case "&":
      return { kind: "space", text: "" };
    case "'":
      return { kind: "term", text: "′" };
    default:
      return { kind: "term", text: character };
  }
}

/** After these, + and − are signs rather than operators. */
const SIGN_BEFORE = new Set<Kind | "start">([
  "start",
  "operator",
  "relation",
  "open",
  "punctuation",
  "function",
]);

function join(pieces: readonly Piece[]): string {
  let text = "";
  let before: Kind | "start" = "start";
  let loose = false;
  for (const piece of pieces) {
    const kind: Kind = piece.kind;
    if (kind === "space") {
      if (piece.text !== "" && before !== "function") text += " ";
      continue;
    }
    if (kind === "operator" && SIGN_BEFORE.has(before) && (piece.text === "−" || piece.text === "+")) {
      text += piece.text;
      before = "open";
      loose = false;
      continue;
    }
    if (kind === "operator" || kind === "relation") text += ` ${piece.text} `;
    else if (kind === "punctuation") text += `${piece.text} `;
    else {
      // "log 2" but "log(b / e)"; a script written as _f is kept from the letter after it: P_f·V_f.
      if (before === "function" && kind !== "open") text += FUNCTION_BLANK;
      else if (loose && /^[\p{L}\p{N}]/u.test(piece.text)) text += "·";
      text += piece.text;
    }
    before = kind;
    loose = piece.loose === true;
  }
  return text
    .replace(/ +/g, " ")
    .replace(/([([⟨{]) /g, "$1")
    .replace(/ ([)\]⟩}])/g, "$1")
    .trim();
}

/** One line of TeX mathematics (no line breaks) as plain text. */
export function texToPlain(tex: string): string {
  return join(new Reader(powersOfTen(tex)).sequence()).replaceAll(FUNCTION_BLANK, " ");
}
