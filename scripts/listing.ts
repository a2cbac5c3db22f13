/**
 * `valtren list`'s texts in the package's build: src/cli/listing.ts is replaced by the texts it
 * works out, written while the package is built, as the navigation tree is for the app.
 */
import { fileURLToPath } from "node:url";
import type { Plugin } from "vite";
import * as listingModule from "../src/cli/listing.ts";

export const LISTING_FILE = fileURLToPath(new URL("../src/cli/listing.ts", import.meta.url));

/** The module's source as data: the same export, with the same value. */
export function listingSource(): string {
  const { listing, ...others } = listingModule;
  const left = Object.keys(others);
  if (left.length > 0) throw new Error(`listing.ts: no data written for ${left.join(", ")}`);
  return `export const listing = ${JSON.stringify({ json: listing.json, text: listing.text })};\n`;
}

export function listingPlugin(): Plugin {
  return {
    name: "valtren-listing",
    apply: "build",
    load: (id) => (id.split("?")[0] === LISTING_FILE ? listingSource() : undefined),
  };
}
