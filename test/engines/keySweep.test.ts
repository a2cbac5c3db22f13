// Every family's keys recomputed from the given texts alone over 200 seeds of each: the relation at
// full precision, then one rounding, and the checker's verdict on the key and on the exact value.
// The unit run walks fewer seeds of the same sweep, so that it stays quick.
import { keySweep } from "../unit/support/keySweep.ts";

keySweep(200);
