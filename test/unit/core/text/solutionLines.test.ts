/*
 * Checks how a worked solution is cut into lines at runs of backslashes. Runs of four or more part
 * the lines in both functions, while a lone pair parts them only in drawnLines; neither yields
 * empty lines.
 */
import { describe, expect, it } from "vitest";
import { drawnLines, solutionLines } from "../../../../src/core/text/solutionLines.ts";

describe("the lines of a worked solution", () => {
  it.each([
    ["a run of four", String.raw`a \\\\ b`, ["a", "b"], ["a", "b"]],
    ["runs of eight and five", String.raw`a \\\\\\\\ b \\\\\ c`, ["a", "b", "c"], ["a", "b", "c"]],
    ["two runs of five a blank apart", String.raw`a \\\\\ \\\\\ b`, ["a", "b"], ["a", "b"]],
    ["a pair inside a line", String.raw`a \\ b \\\\\\ c`, [String.raw`a \\ b`, "c"], ["a", "b", "c"]],
  ])("with %s: as text %j, as drawn %j", (_, tex, asText, asDrawn) => {
    expect(solutionLines(tex)).toEqual(asText);
    expect(drawnLines(tex)).toEqual(asDrawn);
  });
});
