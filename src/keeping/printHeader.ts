/**
 * The header of a printed solution: the app's and the calculator's name, the date it is printed
 * on and the solved problem's address as text, so that a sheet on a desk says what it is and
 * where to open it again. Shown on paper only; the stylesheet puts it first on the page. Before a
 * press the address is the calculator's own.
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

export function printHeader(
  doc: Document,
  definition: CalculatorDefinition,
  linkBase: () => string,
): CalculatorAddOn {
  const header = element(doc, "div", "print-header");
  const name = element(doc, "p", "print-header__name", `${APP_NAME} · `);
  const title = element(doc, "span");
  renderRichText(title, calculatorTitle(definition));
  name.append(title);
  const when = element(doc, "time", "print-header__date");
  const address = element(doc, "p", "print-header__address", linkBase() + addressOf(definition.number));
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
    pressed(press) {
      address.textContent = pressLink(linkBase(), press);
      date();
    },
    cleared() {
      address.textContent = "";
    },
  };
}
