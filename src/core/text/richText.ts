/**
 * Rich text: headings, labels, menu entries and the answer, caption and note texts, with four kinds
 * of markup, <sub>, <u>, <i> and <br>. A run of white space shows as one blank and none shows at
 * the start or end of a line; everything else, "&" and any other "<", is text as written. Elements
 * nest at most eight deep (the catalogue's texts nest two), so no text makes a tree too deep to walk.
 * parseRichText gives a description of the nodes (plain data): the screens make elements of it
 * (ui/richText.ts), the command line plain lines.
 */

export type RichTag = "sub" | "u" | "i";

export type RichNode =
  | { readonly kind: "text"; readonly text: string }
  | { readonly kind: "br" }
  | { readonly kind: RichTag; readonly children: readonly RichNode[] };

type Token = { kind: "text"; text: string } | { kind: "open" | "close"; tag: RichTag } | { kind: "br" };

/** Deeper opening tags are passed over: their text joins the element around them. */
const DEPTH_LIMIT = 8;

const MARKUP = /<(\/?)(sub|u|i)>|<br\s*\/?>/giy;
const WHITE_SPACE = /\s+/g;

function tokenize(rich: string): Token[] {
  const tokens: Token[] = [];
  let text = "";
  let at = 0;
  while (at < rich.length) {
    MARKUP.lastIndex = at;
    const match = rich[at] === "<" ? MARKUP.exec(rich) : null;
    if (match === null) {
      text += rich[at];
      at += 1;
      continue;
    }
    if (text !== "") tokens.push({ kind: "text", text });
    text = "";
    const [whole, slash, tag] = match;
    if (tag === undefined) tokens.push({ kind: "br" });
    else tokens.push({ kind: slash === "/" ? "close" : "open", tag: tag.toLowerCase() as RichTag });
    at += whole.length;
  }
  if (text !== "") tokens.push({ kind: "text", text });
  return tokens;
}

/** Collapses white space across tag boundaries and drops it at the start and end of every line. */
function collapseWhiteSpace(tokens: Token[]): void {
  let blankBefore = true; // the start of a line counts as a blank
  for (const token of tokens) {
    if (token.kind === "br") blankBefore = true;
    if (token.kind !== "text") continue;
    let text = token.text.replace(WHITE_SPACE, " ");
    if (blankBefore && text.startsWith(" ")) text = text.slice(1);
    if (text !== "") blankBefore = text.endsWith(" ");
    token.text = text;
  }
  let lineEnd = true;
  for (let k = tokens.length - 1; k >= 0; k--) {
    const token = tokens[k];
    if (token?.kind === "br") lineEnd = true;
    if (token?.kind !== "text") continue;
    if (lineEnd && token.text.endsWith(" ")) token.text = token.text.slice(0, -1);
    if (token.text !== "") lineEnd = false;
  }
}

export function parseRichText(rich: string): RichNode[] {
  const tokens = tokenize(rich);
  collapseWhiteSpace(tokens);
  const root: RichNode[] = [];
  const open: { tag: RichTag; children: RichNode[] }[] = [];
  const current = () => open[open.length - 1]?.children ?? root;
  for (const token of tokens) {
    switch (token.kind) {
      case "text":
        if (token.text !== "") current().push({ kind: "text", text: token.text });
        break;
      case "br":
        current().push({ kind: "br" });
        break;
      case "open": {
        if (open.length >= DEPTH_LIMIT) break;
        const children: RichNode[] = [];
        current().push({ kind: token.tag, children });
        open.push({ tag: token.tag, children });
        break;
      }
      case "close": {
        // A closing tag ends the innermost element of its kind; one with none open is ignored.
        const depth = open.map((element) => element.tag).lastIndexOf(token.tag);
        if (depth >= 0) open.length = depth;
        break;
      }
    }
  }
  return root;
}

/** The plain text of each line of a rich text, the markup dropped; a <br> starts a new line. */
export function richTextLines(rich: string): string[] {
  const lines = [""];
  const walk = (nodes: readonly RichNode[]): void => {
    for (const node of nodes) {
      if (node.kind === "text") lines[lines.length - 1] += node.text;
      else if (node.kind === "br") lines.push("");
      else walk(node.children);
    }
  };
  walk(parseRichText(rich));
  return lines.map((line) => line.replace(WHITE_SPACE, " ").trim());
}

/** The text a rich text reads as, lines joined by a blank: for titles and accessible names. */
export function richPlainText(rich: string): string {
  return richTextLines(rich)
    .filter((line) => line !== "")
    .join(" ");
}
