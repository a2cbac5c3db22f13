/**
 * The practice topics, one per home entry, those under More calculators last: a menu by its short
 * name, or a calculator of its own by its number. Practice progress is kept by topic, and a menu's
 * topic has worksheets, as has "all" of them; the worksheet engine (core/practice) is given the
 * topic's calculators and the catalogue's problems. Worked out once, on first use.
 */

import {
  type Assignment,
  type ClassSet,
  classSet as classSetOf,
  type Worksheet,
  type WorksheetTopic,
  worksheet as worksheetOf,
} from "../../core/practice/worksheet.ts";
import { lookup } from "../index.ts";
import { everyHomeEntry, isotopeMenu, type Menu, type MenuName, topicMenu } from "../navigation.ts";
import { practiceArrangement, practiceProblem, practiceWithheld } from "./index.ts";

export const ALL_TOPICS = "all";

interface TopicOf<Kind extends string> {
  readonly kind: Kind;
  /** The menu's short name ("gas", "index"), or a home calculator's number as text ("9"). */
  readonly name: string;
  /** Plain text: the home entry's caption. */
  readonly caption: string;
  /** Its calculators with practice problems, in menu order. */
  readonly calculators: readonly number[];
}

/** A menu's topic, which has worksheets too. */
export interface MenuTopic extends TopicOf<"menu"> {
  readonly menu: MenuName;
}

/** A calculator of the home screen, a topic of its own. */
export interface CalculatorTopic extends TopicOf<"calculator"> {
  readonly calculator: number;
}

/** A topic of practice progress and, for a menu, of worksheets. */
export type PracticeTopic = MenuTopic | CalculatorTopic;

const withPractice = (calculators: readonly number[]) =>
  calculators.filter((calculator) => practiceArrangement(calculator) !== null);

const menuCalculators = (menu: Menu) => menu.entries.map((entry) => entry.calculator);

let topics: readonly PracticeTopic[] | null = null;

/** One topic per home entry, in home order, those under More calculators last; every calculator is in exactly one. */
export function practiceTopics(): readonly PracticeTopic[] {
  topics ??= everyHomeEntry.map((entry): PracticeTopic => {
    const { opens, caption } = entry;
    if (typeof opens === "number") {
      return {
        kind: "calculator",
        name: String(opens),
        caption,
        calculator: opens,
        calculators: withPractice([opens]),
      };
    }
    const menu = opens === "index" ? isotopeMenu : topicMenu(opens);
    return {
      kind: "menu",
      name: opens,
      caption,
      menu: opens,
      calculators: withPractice(menu === undefined ? [] : menuCalculators(menu)),
    };
  });
  return topics;
}

/** The topics a worksheet is made for: the menus, by their short names. */
export function worksheetTopics(): MenuTopic[] {
  return practiceTopics().filter((topic): topic is MenuTopic => topic.kind === "menu");
}

/** The topic a calculator's practice counts towards: the menu its back control opens, or itself on the home screen. */
export function topicOf(calculator: number): string {
  const { back } = lookup(calculator);
  return back === "index_main" ? String(calculator) : back;
}

/** The worksheet topic of a name, "all" standing for every topic in turn; undefined for any other name. */
export function worksheetTopic(name: string): WorksheetTopic | undefined {
  if (name === ALL_TOPICS) {
    const groups = practiceTopics()
      .filter((topic) => topic.calculators.length > 0)
      .map((topic) => topic.calculators);
    return { name, caption: "All topics", groups };
  }
  const topic = worksheetTopics().find((each) => each.name === name && each.calculators.length > 0);
  return topic === undefined ? undefined : { name, caption: topic.caption, groups: [topic.calculators] };
}

/**
 * The worksheet of a topic by name, a count of 1 to 50 and a seed: "all" takes each topic in turn
 * first, so that the 118 isotopes do not crowd out the rest. Throws for a topic without problems.
 */
export function worksheet(topicName: string, count: number, seed: number): Worksheet {
  const topic = worksheetTopic(topicName);
  if (topic === undefined) throw new RangeError(`no worksheet topic ${JSON.stringify(topicName)}`);
  return worksheetOf(topic, count, seed, practiceProblem);
}

/** A calculator asked for by itself, as a source of one calculator; undefined where it has no practice. */
export function calculatorSource(calculator: number): WorksheetTopic | undefined {
  if (practiceArrangement(calculator) === null) return undefined;
  return { name: String(calculator), caption: `Calculator ${calculator}`, groups: [[calculator]] };
}

/** Why a calculator cannot be asked for: none of that number, or none of its practice problems. */
export function calculatorRefusal(calculator: number): string {
  const withheld = practiceWithheld(calculator);
  if (withheld !== null) return `calculator ${calculator} has no practice problems. ${withheld}`;
  return `calculator ${calculator} has no practice problems`;
}

/** The class set of an assignment's sources (see `assignmentSources`), its problems the catalogue's. */
export function classSet(assignment: Assignment): ClassSet {
  return classSetOf(assignment, practiceProblem);
}

/**
 * The sources of an assignment: each topic by name, then each calculator by number, a name or
 * number given twice taken once. Throws a RangeError naming the first that has no problems.
 */
export function assignmentSources(
  topics: readonly string[],
  calculators: readonly number[],
): WorksheetTopic[] {
  const sources: WorksheetTopic[] = [];
  for (const name of new Set(topics)) {
    const topic = worksheetTopic(name);
    if (topic === undefined) throw new RangeError(`no worksheet topic ${JSON.stringify(name)}`);
    sources.push(topic);
  }
  for (const calculator of new Set(calculators)) {
    const source = calculatorSource(calculator);
    if (source === undefined) throw new RangeError(calculatorRefusal(calculator));
    sources.push(source);
  }
  return sources;
}
