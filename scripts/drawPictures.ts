/**
 * Draws the app's own pictures as SVG and rasterises them in headless Chromium: the back picture
 * img/back3.png with its variant for the dark appearance, the icons in public/icons/, and in assets/
 * the sources of the native apps' icons and splash screens (`npm run native:assets` makes every
 * size from them). Run with `npm run draw` after changing a drawing; the results are committed.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { chromium } from "playwright-core";
import { CHROMIUM_MISSING, findChromium } from "./chromium.ts";

const BRAND = "#1d4e89";
const LIQUID = "#7cc8f5";

/** Colours of the back picture: its disc, the disc's rim and the arrow. */
interface BackColours {
  readonly disc: string;
  readonly rim: string;
  readonly arrow: string;
}

/** A white arrow on a blue disc with a white rim, for light screens and the blue banner. */
const BACK_LIGHT: BackColours = { disc: BRAND, rim: "#ffffff", arrow: "#ffffff" };
/** On dark screens the same arrow, dark on a light blue disc, so it stands out as it does in light. */
const BACK_DARK: BackColours = { disc: "#93bdf2", rim: "#0f1318", arrow: "#0f1318" };

/** The back picture: an arrow pointing left on a disc with a rim, 40 by 35. */
const back = (
  width: number,
  height: number,
  { disc, rim, arrow }: BackColours,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 40 35">
  <circle cx="20" cy="17.5" r="16" fill="${disc}" stroke="${rim}" stroke-width="1.6"/>
  <g fill="none" stroke="${arrow}" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round">
    <path d="M28 17.5H12.5"/>
    <path d="M19 11L12.5 17.5L19 24"/>
  </g>
</svg>`;

/** A conical flask with liquid and bubbles, drawn on a 512 square. */
const FLASK = `
  <path d="M184 300H328L384 392Q394 410 372 410H140Q118 410 128 392Z" fill="${LIQUID}"/>
  <circle cx="236" cy="352" r="13" fill="#ffffff" fill-opacity="0.85"/>
  <circle cx="280" cy="334" r="9" fill="#ffffff" fill-opacity="0.85"/>
  <circle cx="266" cy="378" r="6" fill="#ffffff" fill-opacity="0.85"/>
  <path d="M228 122V228L128 392Q118 410 140 410H372Q394 410 384 392L284 228V122" fill="none" stroke="#ffffff" stroke-width="22" stroke-linejoin="round"/>
  <path d="M204 116H308" stroke="#ffffff" stroke-width="22" stroke-linecap="round"/>`;

/**
 * The icon: the flask on a blue rounded square; `fullBleed` fills the square and keeps the flask in
 * the safe zone. As a page icon the square turns a lighter blue in the dark appearance, to stand
 * out on a dark tab strip.
 */
const icon = (
  size: number,
  fullBleed: boolean,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 512 512">
  <title>Valtren</title>
  ${iconDrawing(fullBleed)}
</svg>`;

/** What the icon draws on its 512 square, for use inside another drawing too. */
const iconDrawing = (
  fullBleed: boolean,
) => `<style>@media (prefers-color-scheme: dark) { .tile { fill: #2a63a6; } }</style>
  ${fullBleed ? `<rect class="tile" width="512" height="512" fill="${BRAND}"/>` : `<rect class="tile" width="512" height="512" rx="112" fill="${BRAND}"/>`}
  <g transform="${fullBleed ? "translate(256 262) scale(0.74) translate(-256 -262)" : "translate(0 6)"}">${FLASK}
  </g>`;

/**
 * The foreground layer of Android's adaptive icon: the flask alone on a clear square. The generated
 * icon insets both layers to the 72 dp that show, so the flask keeps its full-bleed size.
 */
const iconForeground = (
  size: number,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 512 512">
  <g transform="translate(256 262) scale(0.74) translate(-256 -262)">${FLASK}
  </g>
</svg>`;

/** The background layer of the adaptive icon: the brand blue. */
const iconBackground = (
  size: number,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 512 512">
  <rect width="512" height="512" fill="${BRAND}"/>
</svg>`;

/** The page colours of the app's two appearances (src/ui/page.css), behind the splash screen's icon. */
const PAGE_LIGHT = "#f3f5f8";
const PAGE_DARK = "#0f1318";

/**
 * The splash screen: the icon in the middle of the page colour. The tool cuts portrait and landscape
 * screens out of the square's middle, so the icon stays well inside the smallest of them.
 */
const splash = (
  size: number,
  page: string,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
  <rect width="${size}" height="${size}" fill="${page}"/>
  <svg x="${size / 2 - size / 10}" y="${size / 2 - size / 10}" width="${size / 5}" height="${size / 5}" viewBox="0 0 512 512">
    ${iconDrawing(false)}
  </svg>
</svg>`;

interface Picture {
  readonly path: string;
  readonly width: number;
  readonly height: number;
  readonly svg: string;
  /** Drawn in the dark appearance, so the icon's tile takes its dark colour. */
  readonly dark?: boolean;
}

const pictures: readonly Picture[] = [
  // Three times its shown size, sharp on dense phone screens and in the 50 px menu square.
  { path: "img/back3.png", width: 120, height: 105, svg: back(120, 105, BACK_LIGHT) },
  { path: "img/back3-dark.png", width: 120, height: 105, svg: back(120, 105, BACK_DARK) },
  { path: "public/icons/icon-192.png", width: 192, height: 192, svg: icon(192, false) },
  { path: "public/icons/icon-512.png", width: 512, height: 512, svg: icon(512, false) },
  { path: "public/icons/icon-maskable-512.png", width: 512, height: 512, svg: icon(512, true) },
  { path: "public/icons/apple-touch-icon.png", width: 180, height: 180, svg: icon(180, true) },
  // The sizes @capacitor/assets asks of its sources.
  { path: "assets/icon-only.png", width: 1024, height: 1024, svg: icon(1024, true) },
  { path: "assets/icon-foreground.png", width: 1024, height: 1024, svg: iconForeground(1024) },
  { path: "assets/icon-background.png", width: 1024, height: 1024, svg: iconBackground(1024) },
  { path: "assets/splash.png", width: 2732, height: 2732, svg: splash(2732, PAGE_LIGHT) },
  { path: "assets/splash-dark.png", width: 2732, height: 2732, svg: splash(2732, PAGE_DARK), dark: true },
];

const executablePath = findChromium();
if (executablePath === null) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}

mkdirSync("img", { recursive: true });
mkdirSync("public/icons", { recursive: true });
mkdirSync("assets", { recursive: true });
writeFileSync("public/icons/icon.svg", `${icon(512, false)}\n`);

const browser = await chromium.launch({ executablePath });
try {
  const page = await browser.newPage();
  for (const picture of pictures) {
    await page.emulateMedia({ colorScheme: picture.dark === true ? "dark" : "light" });
    await page.setViewportSize({ width: picture.width, height: picture.height });
    await page.setContent(
      `<!doctype html><html><body style="margin:0;background:transparent">${picture.svg}</body></html>`,
    );
    await page.screenshot({
      path: picture.path,
      omitBackground: true,
      clip: { x: 0, y: 0, width: picture.width, height: picture.height },
    });
    console.log(`drew ${picture.path}`);
  }
} finally {
  await browser.close();
}
