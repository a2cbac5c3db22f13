/**
 * `valtren practice balance|stoich|empirical` and `valtren worksheet --topic balance|stoich|empirical`:
 * the reactions chapter's practice problems and worksheets, with their keys and worked solutions, as
 * text or JSON.
 */
import {
  REACTION_TOPIC_CAPTIONS,
  type ReactionProblem,
  type ReactionTopic,
  reactionProblem,
  reactionWorksheet,
} from "../core/reactions/practice.ts";

/**
 * Both the single problem and the worksheet are serialized through this record, so a key changed
 * here changes both JSON forms. A null equation leaves its key out rather than writing null.
 */
export function reactionProblemRecord(problem: ReactionProblem) {
  return {
    topic: problem.topic,
    seed: problem.seed,
    problem: problem.text,
    ...(problem.equation === null ? {} : { equation: problem.equation }),
    answer: problem.expected,
    key: problem.key,
  };
}

export function reactionPracticeText(topic: ReactionTopic, seed: number, json: boolean): string {
  const problem = reactionProblem(topic, seed);
  if (json) return JSON.stringify(reactionProblemRecord(problem));
  // The key and worked lines follow the problem directly, so a reader sees the answer at once; the
  // blank line only sets them apart.
  return [
    `Practice ${topic}, seed ${problem.seed}`,
    problem.text,
    "",
    `Answer key: ${problem.key}`,
    ...problem.plainLines,
  ].join("\n");
}

export function reactionWorksheetText(
  topic: ReactionTopic,
  count: number,
  seed: number,
  json: boolean,
): string {
  const problems = reactionWorksheet(topic, count, seed);
  if (json) return JSON.stringify({ topic, seed, problems: problems.map(reactionProblemRecord) });
  const indent = (lines: readonly string[]) => lines.map((line) => `   ${line}`);
  // Problems come first and their keys in a second block; both number from k + 1 over the same
  // array, so 3 in the key answers problem 3. The heading carries the sheet's seed, each key line
  // its problem's own.
  return [
    `Worksheet: ${REACTION_TOPIC_CAPTIONS[topic]} (topic ${topic}, ${count === 1 ? "1 problem" : `${count} problems`}, seed ${seed})`,
    "",
    ...problems.map((problem, k) => `${k + 1}. ${problem.text}`),
    "",
    "Answer key",
    "",
    ...problems.flatMap((problem, k) => [
      `${k + 1}. ${problem.key} (seed ${problem.seed})`,
      ...indent(problem.plainLines),
    ]),
  ].join("\n");
}
