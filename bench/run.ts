/** `npm run bench`: measures and prints; asserts nothing. Figures vary by machine; ratios matter. */
import { browserBenchmark } from "./browser.ts";
import { coreBenchmark } from "./core.ts";
import { searchBenchmark } from "./search.ts";
import { typesettingBenchmark } from "./typesetting.ts";

console.log(coreBenchmark());
console.log(typesettingBenchmark());
console.log(searchBenchmark());
console.log(await browserBenchmark());
