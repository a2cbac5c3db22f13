/**
 * A class set's address as a QR code, drawn as SVG (black modules on white, with the quiet zone of
 * four modules a reader needs), for a printed sheet to be opened on a phone. Loaded only by a class
 * set built with the web app's public address, so no other screen pays for the QR library.
 */
import QRCode from "qrcode";

const SVG = "http://www.w3.org/2000/svg";
const QUIET = 4;

/** The QR code of `text`, its accessible name `label`. */
export function qrCode(doc: Document, text: string, label: string): SVGSVGElement {
  // Level M recovers from some 15% of the code smudged or creased, as paper is.
  const { modules } = QRCode.create(text, { errorCorrectionLevel: "M" });
  const side = modules.size + 2 * QUIET;
  const svg = doc.createElementNS(SVG, "svg");
  svg.setAttribute("viewBox", `0 0 ${side} ${side}`);
  svg.setAttribute("class", "class-version__qr");
  svg.setAttribute("role", "img");
  svg.setAttribute("aria-label", label);
  svg.setAttribute("shape-rendering", "crispEdges");
  const ground = doc.createElementNS(SVG, "rect");
  ground.setAttribute("width", String(side));
  ground.setAttribute("height", String(side));
  ground.setAttribute("fill", "#ffffff");
  const steps: string[] = [];
  for (let row = 0; row < modules.size; row++) {
    for (let column = 0; column < modules.size; column++) {
      if (modules.get(row, column)) steps.push(`M${column + QUIET} ${row + QUIET}h1v1h-1z`);
    }
  }
  const dark = doc.createElementNS(SVG, "path");
  dark.setAttribute("d", steps.join(""));
  dark.setAttribute("fill", "#000000");
  svg.append(ground, dark);
  return svg;
}
