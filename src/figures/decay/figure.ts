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

/** A drawn figure, and what places its answer's label once the figure is in the page and can be measured. */
interface Drawn {
  readonly figure: SVGSVGElement;
  readonly placeLabel: () => void;
}

function draw(doc: Document, press: DecayPress, width: number): Drawn | null {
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
  return { figure, placeLabel: plot(doc, figure, curve, width, height) };
}

interface Box {
  readonly x0: number;
  readonly x1: number;
  readonly y0: number;
  readonly y1: number;
}

type Point = readonly [number, number];

const overlap = (a: Box, b: Box) => a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1;

const grown = (box: Box, by: number): Box => ({
  x0: box.x0 - by,
  x1: box.x1 + by,
  y0: box.y0 - by,
  y1: box.y1 + by,
});

/** Whether the segment from p to q passes through the box (Liang–Barsky clipping). */
function crosses([px, py]: Point, [qx, qy]: Point, box: Box): boolean {
  const dx = qx - px;
  const dy = qy - py;
  let enter = 0;
  let leave = 1;
  for (const [p, q] of [
    [-dx, px - box.x0],
    [dx, box.x1 - px],
    [-dy, py - box.y0],
    [dy, box.y1 - py],
  ] as const) {
    if (p === 0) {
      if (q < 0) return false;
      continue;
    }
    const r = q / p;
    if (p < 0) enter = Math.max(enter, r);
    else leave = Math.min(leave, r);
    if (enter > leave) return false;
  }
  return true;
}

/** What a label must keep clear of: lines drawn through points, and boxes. */
interface Obstacles {
  readonly paths: readonly (readonly Point[])[];
  readonly boxes: readonly Box[];
}

/** Clearance kept from every line and box: half the curve's stroke and the label's halo. */
const CLEARANCE = 3;

function isClear(box: Box, { paths, boxes }: Obstacles): boolean {
  const around = grown(box, CLEARANCE);
  if (boxes.some((other) => overlap(around, other))) return false;
  return paths.every((points) =>
    points.every((point, k) => k === 0 || !crosses(points[k - 1] ?? point, point, around)),
  );
}

/** The box of a text of the given extent set at (x, y), anchored at its start or end. */
function textBox(
  x: number,
  y: number,
  anchor: "start" | "end",
  wide: number,
  ascent: number,
  descent: number,
): Box {
  const x0 = anchor === "end" ? x - wide : x;
  return { x0, x1: x0 + wide, y0: y - ascent, y1: y + descent };
}

function plot(
  doc: Document,
  figure: SVGSVGElement,
  curve: DecayCurve,
  width: number,
  height: number,
): () => void {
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

  const drawnCurve: Point[] = curve.samples.map(([t, a]) => [x(t), y(a)]);
  const path = line<Point>(
    ([px]) => px,
    ([, py]) => py,
  )(drawnCurve);
  const drawn = svg(doc, "path", { class: "decay-curve__line", d: path ?? "" });

  // The half-life: dashed across at A0/2, and down from where the curve meets it, with its labels.
  const half = y(curve.initial / 2);
  const halfLife = svg(doc, "g", { class: "decay-curve__half-life" });
  const halfLifeMarks: Point[][] = [
    [
      [left, half],
      [right, half],
    ],
  ];
  halfLife.append(svg(doc, "line", { x1: left, x2: right, y1: half, y2: half }));
  const halfLifeBoxes: Box[] = [];
  if (inAxisUnits(curve.x, curve.halfLife) <= x1) {
    const at = x(curve.halfLife);
    halfLifeMarks.push([
      [at, half],
      [at, bottom],
    ]);
    halfLife.append(svg(doc, "line", { x1: at, x2: at, y1: half, y2: bottom }));
    const mark = svg(doc, "text", { class: "decay-curve__mark", x: at + 5, y: bottom - 6 }, "T½");
    labels.append(mark);
    halfLifeBoxes.push(textBox(at + 5, bottom - 6, "start", 2 * CHARACTER_WIDTH, FONT_HEIGHT - 3, 3));
  }
  const halfMark = halfValueLabel(doc, { paths: [drawnCurve], boxes: halfLifeBoxes }, left, right, half);
  labels.append(halfMark.text);
  halfLifeBoxes.push(halfMark.box);

  const px = x(curve.time);
  const py = y(curve.activity);
  const point = svg(doc, "circle", { class: "decay-curve__point", cx: px, cy: py, r: 5 });
  const answer = svg(doc, "text", { class: "decay-curve__answer" }, `A = ${curve.rounded}`);
  const leader = svg(doc, "line", { class: "decay-curve__leader" });
  figure.append(grid, halfLife, axes, drawn, labels, leader, point, answer);

  const obstacles: Obstacles = {
    paths: [drawnCurve, ...halfLifeMarks],
    boxes: [...halfLifeBoxes, { x0: px - 6, x1: px + 6, y0: py - 6, y1: py + 6 }],
  };
  const area: Box = { x0: left + 4, x1: right, y0: top - 4, y1: bottom - 4 };
  return () => placeAnswer(answer, leader, [px, py], area, obstacles);
}

/** About the ascent and descent of the answer's label, where the text cannot be measured. */
const ANSWER_ASCENT = 11;
const ANSWER_DESCENT = 4;

/**
 * Sets the answer's label nearest the point where it stays inside the plot and clear of the curve,
 * the half-life marks and their labels: beside the point where there is room, else farther off
 * with a leader line to the point.
 */
function placeAnswer(
  answer: SVGTextElement,
  leader: SVGLineElement,
  [px, py]: Point,
  area: Box,
  obstacles: Obstacles,
): void {
  answer.setAttribute("x", "0");
  answer.setAttribute("y", "0");
  let measured: DOMRect | null = null;
  try {
    measured = answer.getBBox();
  } catch {
    // Not laid out (a figure outside the page): estimate below.
  }
  const wide =
    measured !== null && measured.width > 0
      ? measured.width
      : (answer.textContent ?? "").length * ANSWER_CHARACTER_WIDTH;
  const ascent = measured !== null && measured.height > 0 ? -measured.y : ANSWER_ASCENT;
  const descent = measured !== null && measured.height > 0 ? measured.height + measured.y : ANSWER_DESCENT;
  const high = ascent + descent;
  const fits = (box: Box) =>
    box.x0 >= area.x0 &&
    box.x1 <= area.x1 &&
    box.y0 >= area.y0 &&
    box.y1 <= area.y1 &&
    isClear(box, obstacles);
  // Candidates by their top left corner: rings of growing distance around the point, above and to
  // the right first, where a falling curve leaves room.
  const candidates: [number, number][] = [];
  for (const gap of [8, 14, 22, 34, 50, 70, 95, 125, 160]) {
    candidates.push(
      [px + gap, py - gap - high],
      [px - gap - wide, py - gap - high],
      [px + gap, py + gap],
      [px - gap - wide, py + gap],
      [px - wide / 2, py - gap - high],
      [px - wide / 2, py + gap],
      [px + gap, py - high / 2],
      [px - gap - wide, py - high / 2],
    );
  }
  const boxAt = ([bx, by]: readonly [number, number]): Box => ({
    x0: bx,
    x1: bx + wide,
    y0: by,
    y1: by + high,
  });
  let found = candidates.map(boxAt).find(fits);
  if (found === undefined) {
    // Anywhere in the plot, nearest the point first.
    const spots: Box[] = [];
    for (let by = area.y0; by + high <= area.y1; by += 6) {
      for (let bx = area.x0; bx + wide <= area.x1; bx += 6) spots.push(boxAt([bx, by]));
    }
    const distance = (box: Box) =>
      Math.hypot(Math.max(box.x0 - px, 0, px - box.x1), Math.max(box.y0 - py, 0, py - box.y1));
    // Nearest first, then the first clear one: the spot the whole sorted list of clear spots would
    // start with (the sort is stable), without testing every spot of the plot against the curve.
    const byDistance = spots.map((spot) => [distance(spot), spot] as const).sort(([a], [b]) => a - b);
    found = byDistance.find(([, spot]) => fits(spot))?.[1];
  }
  // Nowhere clear at all (a plot too small): the top right corner, as before.
  const box = found ?? boxAt([area.x1 - wide, area.y0]);
  answer.setAttribute("x", String(round(box.x0 - (measured?.x ?? 0))));
  answer.setAttribute("y", String(round(box.y0 + ascent)));
  answer.setAttribute("text-anchor", "start");
  const nearX = Math.min(Math.max(px, box.x0), box.x1);
  const nearY = Math.min(Math.max(py, box.y0), box.y1);
  // A label close by needs no leader, which would read as a minus sign before it.
  if (Math.hypot(nearX - px, nearY - py) > 40) {
    leader.setAttribute("x1", String(px));
    leader.setAttribute("y1", String(py));
    leader.setAttribute("x2", String(round(nearX)));
    leader.setAttribute("y2", String(round(nearY)));
    leader.removeAttribute("visibility");
  } else {
    leader.setAttribute("visibility", "hidden");
  }
}

/**
 * "A₀/2" on the dashed line: at its right end above it, else below it, else at its left end,
 * wherever the curve and the T½ label leave room. Past two half-lives the curve runs well below the line.
 */
function halfValueLabel(
  doc: Document,
  obstacles: Obstacles,
  left: number,
  right: number,
  at: number,
): { text: SVGTextElement; box: Box } {
  const wide = 4 * CHARACTER_WIDTH;
  const places: readonly [number, number, "start" | "end"][] = [
    [right, at - 6, "end"],
    [right, at + FONT_HEIGHT + 4, "end"],
    [left + 4, at - 6, "start"],
    [left + 4, at + FONT_HEIGHT + 4, "start"],
  ];
  const boxOf = ([px, py, anchor]: readonly [number, number, "start" | "end"]) =>
    textBox(px, py, anchor, wide, FONT_HEIGHT - 3, 3);
  const place = places.find((candidate) => isClear(boxOf(candidate), obstacles)) ??
    places[0] ?? [right, at - 6, "end"];
  const [x, y, anchor] = place;
  return {
    text: svg(doc, "text", { class: "decay-curve__mark", x, y, "text-anchor": anchor }, "A₀/2"),
    box: boxOf(place),
  };
}

/** The figure of a press at a width, or null when it cannot be drawn, for whatever reason. */
/** Draws the press into `slot`, its label placed once it is there; a press it cannot draw leaves it empty. */
function drawInto(slot: HTMLElement, press: DecayPress, width: number): void {
  try {
    const drawn = draw(slot.ownerDocument, press, width);
    slot.replaceChildren(...(drawn === null ? [] : [drawn.figure]));
    drawn?.placeLabel();
  } catch (error) {
    // The answer and the worked solution above say it all; the figure only shows them.
    slot.replaceChildren();
    console.warn("The decay figure could not be drawn.", error);
  }
}

/** Draws the press into `slot`, or empties it when the press has no curve; redrawn as the width changes. */
export function showDecayFigure(slot: HTMLElement, press: DecayPress): void {
  let drawnWidth = 0;
  const redraw = () => {
    const width = Math.max(NARROWEST, Math.floor(slot.clientWidth));
    if (width === drawnWidth) return;
    drawnWidth = width;
    drawInto(slot, press, width);
  };
  observed.get(slot)?.disconnect();
  observed.delete(slot);
  redraw();
  if (slot.firstChild === null || typeof ResizeObserver === "undefined") return;
  const observer = new ResizeObserver(redraw);
  observer.observe(slot);
  observed.set(slot, observer);
}

const observed = new WeakMap<HTMLElement, ResizeObserver>();
