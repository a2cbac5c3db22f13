// Every family's keys recomputed from the given texts alone, over a few seeds of each: the relation
// at full precision, then one rounding, and the checker's verdict on the key and on the exact value.
// The engine run walks 200 seeds of the same sweep.
import { keySweep } from "../../support/keySweep.ts";

keySweep(40);
