/**
 * `valtren list`'s two texts, the table and the JSON records, worked out from the families. The
 * package's build replaces this module by the two texts it exports (scripts/listing.ts), so that
 * `list` starts without compiling every family's code; run from the sources, it works them out.
 */
import { listJson, listText } from "./list.ts";

export const listing: { readonly json: string; readonly text: string } = {
  json: listJson(),
  text: listText(),
};
