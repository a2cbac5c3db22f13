/**
 * The practice topics, #/practice: one per home entry, then the reactions chapter's topics, each
 * with its progress on this device (problems checked, and right at the first check), a link to a
 * problem of the topic and, for a menu and a reactions topic, to a worksheet.
 */
import "./practice.css";
import { type PracticeTopic, practiceTopics } from "../catalogue/practice/topics.ts";
import { freshSeed } from "../core/numbers/seeded.ts";
import { REACTION_TOPIC_CAPTIONS, REACTION_TOPICS, type ReactionTopic } from "../core/reactions/topics.ts";
import { practiceAddress, worksheetAddress } from "../ui/addresses.ts";
import { banner, element, screenOf, screenTitle } from "../ui/parts.ts";
import type { Screen } from "../ui/screen.ts";
import type { PracticeProgress, TopicProgress } from "./progress.ts";

export const TOPICS_HEADING = "Practice";

export function progressText(progress: TopicProgress | undefined): string {
  if (progress === undefined || progress.checked === 0) return "Not practised yet";
  const problems = progress.checked === 1 ? "1 problem checked" : `${progress.checked} problems checked`;
  return `${problems}, ${progress.firstTry} right at the first try`;
}

/** One topic's row: a fresh problem of it, its progress and, where it has one, its worksheet. */
function topicRow(
  doc: Document,
  caption: string,
  problem: string,
  worksheet: string | null,
  progress: TopicProgress | undefined,
) {
  const item = element(doc, "li", "practice-topic");
  const link = element(doc, "a", "practice-topic__name", caption);
  link.href = problem;
  const state = element(doc, "span", "practice-topic__progress", progressText(progress));
  item.append(link, state);
  if (worksheet !== null) {
    const sheet = element(doc, "a", "practice-topic__worksheet", "Worksheet");
    sheet.href = worksheet;
    sheet.setAttribute("aria-label", `Worksheet: ${caption}`);
    item.append(sheet);
  }
  return item;
}

function topicItem(
  doc: Document,
  topic: PracticeTopic,
  progress: TopicProgress | undefined,
  random: () => number,
) {
  const calculator = topic.calculators[Math.floor(random() * topic.calculators.length)] ?? 0;
  const sheet = topic.kind === "menu" ? worksheetAddress(topic.name) : null;
  return topicRow(doc, topic.caption, practiceAddress(calculator, freshSeed(random)), sheet, progress);
}

/** A reactions topic: a fresh problem of it (#/practice/balance?seed=S), its progress and its worksheet. */
function reactionTopicItem(
  doc: Document,
  topic: ReactionTopic,
  progress: TopicProgress | undefined,
  random: () => number,
) {
  const caption = REACTION_TOPIC_CAPTIONS[topic];
  return topicRow(doc, caption, practiceAddress(topic, freshSeed(random)), worksheetAddress(topic), progress);
}

export async function topicsScreen(
  doc: Document,
  progress: PracticeProgress,
  random: () => number = Math.random,
): Promise<Screen> {
  const { header, title } = banner(doc, TOPICS_HEADING, "index_main");
  const main = element(doc, "main", "practice practice--topics");
  const kept = await progress.read();
  const list = element(doc, "ul", "practice-topics");
  for (const topic of practiceTopics()) {
    if (topic.calculators.length > 0) list.append(topicItem(doc, topic, kept.topics[topic.name], random));
  }
  for (const topic of REACTION_TOPICS) list.append(reactionTopicItem(doc, topic, kept.topics[topic], random));
  const intro = element(
    doc,
    "p",
    "practice__intro",
    "Problems in words with fresh values, checked like a teacher checks. Your progress is kept on this device.",
  );
  const all = element(doc, "a", "practice-topic__worksheet practice__all", "Worksheet of all topics");
  all.href = worksheetAddress("all");
  const allRow = element(doc, "p", "practice__all-row");
  allRow.append(all);
  main.append(intro, list, allRow);
  return {
    element: screenOf(doc, "screen screen--menu screen--practice", header, main),
    title: screenTitle(TOPICS_HEADING),
    focus: title,
  };
}
