/** `npm run bench`: measures and prints; asserts nothing. Figures vary by machine; ratios matter. */
import { coreBenchmark } from "./core.ts";

console.log(coreBenchmark());
