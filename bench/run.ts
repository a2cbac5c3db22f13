/** `npm run bench`: measures and prints; asserts nothing. Figures vary by machine; ratios matter. */
import { browserBenchmark } from "./browser.ts";
import { coreBenchmark } from "./core.ts";
import { reactionsBenchmark } from "./reactions.ts";
import { readerBenchmark } from "./reader.ts";
import { searchBenchmark } from "./search.ts";
import { startupBenchmark } from "./startup.ts";
import { typesettingBenchmark } from "./typesetting.ts";

console.log(startupBenchmark());
console.log(coreBenchmark());
console.log(typesettingBenchmark());
console.log(searchBenchmark());
console.log(await browserBenchmark());
console.log(reactionsBenchmark());
console.log(await readerBenchmark());
