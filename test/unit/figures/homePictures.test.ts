/*
 * Checks that the typeset home formulas survive being read into picture nodes. typesetPicture
 * makes markup from TeX, parseMarkup turns it into a tree, and serialise writes that tree back for
 * comparison with the original text. Small handwritten samples cover syntax and errors that need
 * not occur in the formulas.
 */
import { describe, expect, it } from "vitest";
import { homePictures, parseMarkup, typesetPicture } from "../../../scripts/homePictures.ts";
import { everyHomeEntry } from "../../../src/catalogue/navigation.ts";
import type { PictureNode } from "../../../src/figures/picture.ts";

/**
 * The ampersand must go first: replaced later, it would turn a fresh &lt; into &amp;lt;. Quotes
 * are escaped in attribute values but stay as they are in text.
 */
const escapeText = (text: string, quote: boolean) =>
  text
    .replace(/&/g, "&amp;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;")
    .replace(/"/g, quote ? "&quot;" : '"')
    .replace(/'/g, quote ? "&#x27;" : "'");

/** Markup written back the way KaTeX writes it, to compare with what was read. */
function serialise(nodes: readonly PictureNode[]): string {
  return nodes
    .map((node) => {
      if (typeof node === "string") return escapeText(node, false);
      const attributes = (node.attributes ?? []).map(
        ([name, value]) => ` ${name}="${escapeText(value, true)}"`,
      );
      const style = node.style?.map(([property, value]) => `${property}:${value};`).join("") ?? "";
      const styleAttribute = style === "" ? "" : ` style="${escapeText(style, true)}"`;
      const children = serialise(node.children ?? []);
      // KaTeX writes the class first and the style right after it.
      const [first = "", ...rest] = attributes;
      const open = first.startsWith(" class=")
        ? `${first}${styleAttribute}${rest.join("")}`
        : `${styleAttribute}${attributes.join("")}`;
      // These two tags are written self-closed and without their children, so a child read into
      // one by mistake would be missing from the result and fail the comparison.
      if (node.tag === "path" || node.tag === "line") return `<${node.tag}${open}/>`;
      return `<${node.tag}${open}>${children}</${node.tag}>`;
    })
    .join("");
}

describe("home formula pictures", () => {
  it.each(everyHomeEntry.map((entry) => [entry.caption, entry.picture]))(
    "keep every element, attribute, style and text of the typeset %s",
    (_, tex) => {
      const markup = typesetPicture(tex);
      // Comparing the exact string also catches reordered attributes and changed spacing, which a
      // comparison of trees could miss.
      expect(serialise(parseMarkup(markup))).toBe(markup);
    },
  );

  it("are one picture per home entry, in order", () => {
    const pictures = homePictures();
    expect(pictures).toHaveLength(everyHomeEntry.length);
    // The length alone would not notice a shuffled list, so one known text is looked for at a
    // fixed position.
    expect(JSON.stringify(pictures[3])).toContain('"P"');
  });

  it("read svg, single quotes, self-closing elements and character references", () => {
    // The three references next to each other must come out as one string, "&'<", and not as three
    // nodes.
    expect(
      parseMarkup(
        `<span class="a" style="top:-3em;"><svg width='1em'><path d='M0 0'/></svg>&amp;&#x27;&lt;</span>`,
      ),
    ).toEqual([
      {
        tag: "span",
        attributes: [["class", "a"]],
        style: [["top", "-3em"]],
        children: [
          {
            tag: "svg",
            attributes: [["width", "1em"]],
            children: [{ tag: "path", attributes: [["d", "M0 0"]] }],
          },
          "&'<",
        ],
      },
    ]);
  });

  it.each([
    ["a closing tag that closes nothing", "<span></i>"],
    ["an element never closed", "<span>a"],
    ["an unknown character reference", "<span>&bogus;</span>"],
    ["a broken tag", "<span class=>a</span>"],
  ])("refuse %s", (_, markup) => {
    expect(() => parseMarkup(markup)).toThrow();
  });
});
