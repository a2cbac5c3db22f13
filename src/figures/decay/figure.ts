/**
 * The decay figure below a decay calculator's worked solution: the curve of the last press drawn
 * as SVG with DOM calls, at the width of the screen (drawn again when that changes), with its
 * ticks, the half-life dashed at A0/2 and the answer marked. The code loads on decay calculators only.
 * A press it cannot draw, whatever the reason, leaves the figure empty rather than showing the
 * curve of an earlier answer.
 */
import { line } from "d3-shape";
import "./figure.css";
import {
  type Axis,
  type DecayCurve,
  type DecayPress,
  decayCurve,
  inAxisUnits,
  type TickCounts,
} from "./curve.ts";

const SVG = "http://www.w3.org/2000/svg";

/** Letters of the tick labels, about, for the room they take. */
const CHARACTER_WIDTH = 7.4;
const FONT_HEIGHT = 13;
const ANSWER_CHARACTER_WIDTH = 7.2;
const NARROWEST = 240;

type Attributes = Readonly<Record<string, string | number>>;

function svg<K extends keyof SVGElementTagNameMap>(
  doc: Document,
  tag: K,
  attributes: Attributes,
  text?: string,
): SVGElementTagNameMap[K] {
  const made = doc.createElementNS(SVG, tag);
  for (const [name, value] of Object.entries(attributes)) {
    // A coordinate that is no number would draw a broken figure; better none.
    if (typeof value === "number" && !Number.isFinite(value))
      throw new RangeError(`${tag} ${name} is ${value}`);
    made.setAttribute(name, String(value));
  }
  if (text !== undefined) made.textContent = text;
  return made;
}

/** About one tick per 90 px across and per 50 px up. */
function tickCounts(width: number, height: number): TickCounts {
  return { x: Math.max(2, Math.floor(width / 90)), y: Math.max(2, Math.floor(height / 50)) };
}

const round = (value: number) => Math.round(value * 10) / 10;

function draw(doc: Document, press: DecayPress, width: number): SVGSVGElement | null {
  const height = Math.round(Math.min(340, Math.max(220, width * 0.6)));
  const curve = decayCurve(press, tickCounts(width, height));
  if (curve === null) return null;
  const figure = svg(doc, "svg", {
    class: "decay-curve__svg",
    viewBox: `0 0 ${width} ${height}`,
    width,
    height,
    role: "img",
    "aria-label": curve.name,
  });
  figure.append(svg(doc, "title", {}, curve.name));
  plot(doc, figure, curve, width, height);
  return figure;
}

function plot(doc: Document, figure: SVGSVGElement, curve: DecayCurve, width: number, height: number): void {
  const widest = Math.max(...curve.y.ticks.map((tick) => tick.label.length), 1);
  const left = Math.round(14 + widest * CHARACTER_WIDTH);
  const top = 30;
  const right = width - 18;
  const bottom = height - 46;
  // From 0 at the start of an axis to 1 at its end, for a value in the axis's units.
  const along = ({ domain: [start, end] }: Axis, value: number) => (value - start) / (end - start);
  const xTick = (value: number) => round(left + along(curve.x, value) * (right - left));
  const yTick = (value: number) => round(bottom - along(curve.y, value) * (bottom - top));
  const x = (t: number) => xTick(inAxisUnits(curve.x, t));
  const y = (a: number) => yTick(inAxisUnits(curve.y, a));
  const x1 = curve.x.domain[1];

  const grid = svg(doc, "g", { class: "decay-curve__grid" });
  const labels = svg(doc, "g", { class: "decay-curve__labels" });
  for (const tick of curve.y.ticks) {
    const at = yTick(tick.value);
    grid.append(svg(doc, "line", { x1: left, x2: right, y1: at, y2: at }));
    labels.append(svg(doc, "text", { x: left - 8, y: at, "text-anchor": "end", dy: "0.32em" }, tick.label));
  }
  for (const tick of curve.x.ticks) {
    const at = xTick(tick.value);
    grid.append(svg(doc, "line", { x1: at, x2: at, y1: top, y2: bottom }));
    labels.append(
      svg(doc, "text", { x: at, y: bottom + 8 + FONT_HEIGHT, "text-anchor": "middle" }, tick.label),
    );
  }
  labels.append(
    svg(
      doc,
      "text",
      { x: (left + right) / 2, y: height - 6, "text-anchor": "middle" },
      `Time (${curve.unit})`,
    ),
    svg(doc, "text", { x: 6, y: top - 14 }, "Activity"),
  );
  const axes = svg(doc, "path", {
    class: "decay-curve__axes",
    d: `M${left},${top}V${bottom}H${right}`,
  });

  // The half-life: dashed across at A0/2, and down from where the curve meets it.
  const half = curve.initial / 2;
  const halfLife = svg(doc, "g", { class: "decay-curve__half-life" });
  halfLife.append(svg(doc, "line", { x1: left, x2: right, y1: y(half), y2: y(half) }));
  if (inAxisUnits(curve.x, curve.halfLife) <= x1) {
    halfLife.append(
      svg(doc, "line", { x1: x(curve.halfLife), x2: x(curve.halfLife), y1: y(half), y2: bottom }),
    );
    labels.append(svg(doc, "text", { x: x(curve.halfLife) + 5, y: bottom - 6 }, "T½"));
  }

  const path = line<readonly [number, number]>(
    ([t]) => x(t),
    ([, a]) => y(a),
  )(curve.samples);
  const drawn = svg(doc, "path", { class: "decay-curve__line", d: path ?? "" });

  const px = x(curve.time);
  const py = y(curve.activity);
  const point = svg(doc, "circle", { class: "decay-curve__point", cx: px, cy: py, r: 5 });
  const text = `A = ${curve.answer}`;
  const answer = svg(doc, "text", { class: "decay-curve__answer" }, text);
  const marks: SVGElement[] = [];
  const wide = text.length * ANSWER_CHARACTER_WIDTH;
  // Above the point where it clears the axis title, which stands at the top left.
  if (py - 12 - FONT_HEIGHT >= top - 10) {
    // Above the point, to its right where it fits (a falling curve leaves that free), else to its left.
    const [x, anchor] =
      px + 8 + wide <= right ? [px + 8, "start"] : px - 8 - wide >= left ? [px - 8, "end"] : [right, "end"];
    answer.setAttribute("x", String(x));
    answer.setAttribute("y", String(py - 12));
    answer.setAttribute("text-anchor", anchor);
  } else {
    // A point at the top of the plot: the label in the top right corner, above the curve, with a leader.
    const start = Math.max(left + 4, right - 4 - wide);
    answer.setAttribute("x", String(right - 4));
    answer.setAttribute("y", String(top + FONT_HEIGHT));
    answer.setAttribute("text-anchor", "end");
    marks.push(
      svg(doc, "line", {
        class: "decay-curve__leader",
        x1: px,
        y1: py,
        x2: start - 4,
        y2: top + FONT_HEIGHT / 2,
      }),
    );
  }
  labels.append(halfLifeLabel(doc, answerBox(answer, wide), left, right, y(half)));
  figure.append(grid, halfLife, axes, drawn, labels, ...marks, point, answer);
}

interface Box {
  readonly x0: number;
  readonly x1: number;
  readonly y0: number;
  readonly y1: number;
}

const overlap = (a: Box, b: Box) => a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1;

/** Where the answer's label stands, about, from its position, anchor and estimated width. */
function answerBox(answer: SVGTextElement, wide: number): Box {
  const x = Number(answer.getAttribute("x"));
  const y = Number(answer.getAttribute("y"));
  const x0 = answer.getAttribute("text-anchor") === "end" ? x - wide : x;
  return { x0, x1: x0 + wide, y0: y - FONT_HEIGHT, y1: y + 3 };
}

/**
 * "A₀/2" on the dashed line: at its right end above it, else below it, else at its left end,
 * wherever the answer's label leaves room. Past two half-lives the curve runs well below the line.
 */
function halfLifeLabel(doc: Document, answer: Box, left: number, right: number, at: number): SVGTextElement {
  const wide = 4 * CHARACTER_WIDTH;
  const places: readonly [number, number, "start" | "end"][] = [
    [right, at - 6, "end"],
    [right, at + FONT_HEIGHT + 4, "end"],
    [left + 4, at - 6, "start"],
  ];
  const [x, y, anchor] = places.find(([px, py, anchor]) => {
    const x0 = anchor === "end" ? px - wide : px;
    return !overlap(answer, { x0, x1: x0 + wide, y0: py - FONT_HEIGHT, y1: py + 3 });
  }) ??
    places[0] ?? [right, at - 6, "end"];
  return svg(doc, "text", { x, y, "text-anchor": anchor }, "A₀/2");
}

/** The figure of a press at a width, or null when it cannot be drawn, for whatever reason. */
function drawn(doc: Document, press: DecayPress, width: number): SVGSVGElement | null {
  try {
    return draw(doc, press, width);
  } catch (error) {
    // The answer and the worked solution above say it all; the figure only shows them.
    console.warn("The decay figure could not be drawn.", error);
    return null;
  }
}

/** Draws the press into `slot`, or empties it when the press has no curve; redrawn as the width changes. */
export function showDecayFigure(slot: HTMLElement, press: DecayPress): void {
  const doc = slot.ownerDocument;
  let drawnWidth = 0;
  const redraw = () => {
    const width = Math.max(NARROWEST, Math.floor(slot.clientWidth));
    if (width === drawnWidth) return;
    drawnWidth = width;
    const figure = drawn(doc, press, width);
    if (figure === null) slot.replaceChildren();
    else slot.replaceChildren(figure);
  };
  observed.get(slot)?.disconnect();
  observed.delete(slot);
  redraw();
  if (slot.firstChild === null || typeof ResizeObserver === "undefined") return;
  const observer = new ResizeObserver(redraw);
  observer.observe(slot);
  observed.set(slot, observer);
}

/** Empties `slot` and stops following its width. */
export function clearDecayFigure(slot: HTMLElement): void {
  observed.get(slot)?.disconnect();
  observed.delete(slot);
  slot.replaceChildren();
}

const observed = new WeakMap<HTMLElement, ResizeObserver>();
