/** `npm run bench`: measures and prints; asserts nothing. Figures vary by machine; ratios matter. */
import { coreBenchmark } from "./core.ts";
import { typesettingBenchmark } from "./typesetting.ts";

console.log(coreBenchmark());
console.log(typesettingBenchmark());
