/*
 * Checks the parser that turns a small tag language (sub, u, i and br) into a tree of nodes, and
 * the function that flattens the same text to a plain string. The helpers below build expected
 * trees in nearly the shape of the markup. The table covers white space, unknown tags, broken
 * nesting and the depth limit. The two remaining tests look at the flattened text alone.
 */
import { describe, expect, it } from "vitest";
import { parseRichText, type RichNode, richPlainText } from "../../../../src/core/text/richText.ts";

const text = (value: string): RichNode => ({ kind: "text", text: value });
const br: RichNode = { kind: "br" };
const sub = (...children: RichNode[]): RichNode => ({ kind: "sub", children });
const u = (...children: RichNode[]): RichNode => ({ kind: "u", children });
const i = (...children: RichNode[]): RichNode => ({ kind: "i", children });

describe("rich text", () => {
  // White space is collapsed across the whole text, not per node. In "a <u> b </u> c" the blank
  // after a is kept, so the one opening the u element is dropped, and the blank after b swallows
  // the one before c. Blanks next to a break or at either end vanish. Unrecognised tags don't
  // split a text node.
  it.each<[string, string, RichNode[]]>([
    ["a subscript", "P<sub>i</sub> = 2", [text("P"), sub(text("i")), text(" = 2")]],
    ["the caption, underlined", "<u>Formula:</u>", [u(text("Formula:"))]],
    [
      "the decay note: nested tags, breaks, and no indent after a break",
      "<u><i>Note:</i></u><br><br> e = 2.718281823 <br>T<sub>1/2</sub> = 8.04 (days)",
      [
        u(i(text("Note:"))),
        br,
        br,
        text("e = 2.718281823"),
        br,
        text("T"),
        sub(text("1/2")),
        text(" = 8.04 (days)"),
      ],
    ],
    [
      "a break in any spelling and letter case",
      "a<BR/>b<br />c<Sub>2</Sub>",
      [text("a"), br, text("b"), br, text("c"), sub(text("2"))],
    ],
    [
      '"& " and an ampersand entity shown as written',
      "V<sub>f</sub> & T &amp; x",
      [text("V"), sub(text("f")), text(" & T &amp; x")],
    ],
    ["any other angle bracket as text", "a < b <b>c</b> <sup>", [text("a < b <b>c</b> <sup>")]],
    [
      "runs of white space, tabs, newlines and no-break spaces as one blank",
      "a \t\n  b\u00a0\u00a0c",
      [text("a b c")],
    ],
    [
      "white space at the start and end of the text",
      "  \u00a0Enter value\u00a0\u00a0 ",
      [text("Enter value")],
    ],
    [
      "a blank split across a tag boundary shown once",
      "a <u> b </u> c",
      [text("a "), u(text("b ")), text("c")],
    ],
    ["white space before a break, inside a tag", "<i>a </i><br>b", [i(text("a")), br, text("b")]],
    [
      "an unclosed tag closed at the end, a stray closing tag ignored",
      "</u>a<i>b",
      [text("a"), i(text("b"))],
    ],
    ["an empty text", "", []],
    [
      "nesting past eight elements, the deeper tags passed over",
      `${"<sub>".repeat(10)}x${"</sub>".repeat(10)}y`,
      [sub(sub(sub(sub(sub(sub(sub(sub(text("x"))))))))), text("y")],
    ],
  ])("parses %s", (_, rich, nodes) => {
    expect(parseRichText(rich)).toEqual(nodes);
  });

  // These tags are never closed, and their number is far beyond what a function calling itself
  // once per level could be expected to survive on the call stack.
  it("reads a text nested a hundred thousand deep without overflowing", () => {
    const deep = `${"<sub>".repeat(100_000)}x`;
    expect(richPlainText(deep)).toBe("x");
  });

  // Subscripts merge into the word, so P<sub>i</sub> reads Pi. Two breaks followed by a blank
  // still give a single blank.
  it("reads as plain text for titles, lines joined by a blank", () => {
    expect(
      richPlainText("Calculate for P<sub>i</sub> when given V<sub>i</sub>, P<sub>f</sub> & V<sub>f</sub>"),
    ).toBe("Calculate for Pi when given Vi, Pf & Vf");
    expect(richPlainText("<u><i>Note:</i></u><br><br> e = 2.718281823")).toBe("Note: e = 2.718281823");
  });
});
