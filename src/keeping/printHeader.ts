/**
 * The header of a printed solution: the app's and the calculator's name, the date it is printed
 * on and the solved problem's address as text, so that a sheet on a desk says what it is and
 * where to open it again. Shown on paper only; the stylesheet puts it first on the page. Before a
 * press the address is the screen's own. A calculator's is told of its presses as its other
 * add-ons are; another solving screen's is given the address of each solution it shows.
 */
import { calculatorTitle } from "../catalogue/names.ts";
import type { CalculatorDefinition } from "../core/evaluation/definition.ts";
import type { CalculatorAddOn } from "../ui/addOn.ts";
import { addressOf } from "../ui/addresses.ts";
import { APP_NAME, element } from "../ui/parts.ts";
import { renderRichText } from "../ui/richText.ts";
import { pressLink } from "./solutionActions.ts";

/** The local date as 2025-12-23. */
function isoDate(date: Date): string {
  const two = (value: number) => String(value).padStart(2, "0");
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

export interface PrintHeader {
  readonly element: HTMLElement;
  /** The solution now on the screen is at `address` ("#/reaction?eq=…"). */
  solved(address: string): void;
  /** No solution is on the screen: the header names no address. */
  cleared(): void;
}

/** The print header of a solving screen titled `title` (rich text), at `opened` before a solution. */
export function screenPrintHeader(
  doc: Document,
  title: string,
  opened: string,
  linkBase: () => string,
): PrintHeader {
  const header = element(doc, "div", "print-header");
  const name = element(doc, "p", "print-header__name", `${APP_NAME} · `);
  const titled = element(doc, "span");
  renderRichText(titled, title);
  name.append(titled);
  const when = element(doc, "time", "print-header__date");
  const address = element(doc, "p", "print-header__address", linkBase() + opened);
  header.append(name, when, address);

  // Written as 2025-12-23, which reads the same in every language and needs no formatting library.
  const date = () => {
    when.dateTime = isoDate(new Date());
    when.textContent = when.dateTime;
  };
  date();
  // Printed on another day than the screen was opened: the date of the printout.
  const win = doc.defaultView;
  const beforePrint = () => {
    if (header.isConnected) date();
    else win?.removeEventListener("beforeprint", beforePrint);
  };
  win?.addEventListener("beforeprint", beforePrint);

  return {
    element: header,
    solved(solution) {
      address.textContent = linkBase() + solution;
      date();
    },
    cleared() {
      address.textContent = "";
    },
  };
}

export function printHeader(
  doc: Document,
  definition: CalculatorDefinition,
  linkBase: () => string,
): CalculatorAddOn {
  const header = screenPrintHeader(doc, calculatorTitle(definition), addressOf(definition.number), linkBase);
  return {
    element: header.element,
    pressed: (press) => header.solved(pressLink("", press)),
    cleared: () => header.cleared(),
  };
}
