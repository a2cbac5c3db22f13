/**
 * The tables the reaction screens show under a result: a caption, a header row whose number
 * columns align right, and one row a line, headed by its name (an element, a species, the charge)
 * as a row header, its figures in the cells after it.
 */
import { element } from "../ui/parts.ts";

/** One line of a figures table: the row header (filled by the caller), then its figures. */
export interface FiguresRow {
  readonly fillName: (cell: HTMLTableCellElement) => void;
  readonly figures: readonly string[];
}

export function figuresTable(
  doc: Document,
  className: string,
  caption: string,
  columns: readonly string[],
  rows: readonly FiguresRow[],
): HTMLTableElement {
  const table = element(doc, "table", className);
  table.append(element(doc, "caption", undefined, caption));
  const head = element(doc, "tr");
  columns.forEach((text, k) => {
    // The first column names the rows; the others hold figures.
    const cell = element(doc, "th", k === 0 ? undefined : "composition__number", text);
    cell.scope = "col";
    head.append(cell);
  });
  const thead = element(doc, "thead");
  thead.append(head);
  const body = element(doc, "tbody");
  for (const { fillName, figures } of rows) {
    const line = element(doc, "tr");
    const name = element(doc, "th", "composition__symbol");
    name.scope = "row";
    fillName(name);
    line.append(name, ...figures.map((figure) => element(doc, "td", "composition__number", figure)));
    body.append(line);
  }
  table.append(thead, body);
  return table;
}

/** A row header of plain text. */
export const named =
  (text: string) =>
  (cell: HTMLTableCellElement): void => {
    cell.textContent = text;
  };
