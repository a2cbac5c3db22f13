/*
 * Builds a catalogue from all the definitions, and fails if that throws or yields a different
 * number of records.
 */
import { describe, expect, it } from "vitest";
import { definitions } from "../../../src/catalogue/index.ts";
import { createCatalogue } from "../../../src/core/evaluation/catalogue.ts";

describe("the catalogue's records", () => {
  it("pass every check a catalogue makes of its records", () => {
    expect(createCatalogue(definitions).all).toHaveLength(definitions.length);
  });
});
