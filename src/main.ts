/**
 * The app's entry: the typesetter's stylesheet (home's formula pictures use it; its code loads
 * later, in idle time or on the first calculator screen), home's look, the shell on the home screen,
 * the screens by address, and the moves to a new version of the app.
 */
import "katex/dist/katex.min.css";
import "./shell/dialog.css";
// What home, the menus and the screen that says a screen could not be loaded are drawn with, in
// this order. Every other screen's stylesheets load with its code (screens/solvingStyles.ts), after these.
import "./ui/page.css";
import "./ui/banner.css";
import "./screens/entries.css";
import "./screens/topicMenu.css";
import "./ui/controls.css";
import "./screens/home.css";
import "./loading/loadFailure.css";
import { listedCalculators } from "./catalogue/navigation.ts";
import { decimalSeparatorOf } from "./entry/decimalSeparator.ts";
import { loadFailureHandler } from "./loading/loadFailure.ts";
import { loadSolutionFonts, prefetchWhenIdle } from "./loading/prefetch.ts";
import { backOf, routeOf, startRouter } from "./screens/router.ts";
import { loadCalculatorScreens, loadKeptOnDevice, screenBuilder } from "./screens/screens.ts";
import { reloadForNewVersion } from "./shell/newVersion.ts";
import { keypadLacksSignAndExponent, startServices, startShell } from "./shell/start.ts";
import { startUpdates } from "./shell/updates.ts";
import { createTypesetter } from "./typesetting/typesetter.ts";
import { addressOf } from "./ui/addresses.ts";

const root = document.getElementById("app");
if (root === null) throw new Error("The page has no #app element to show the screens in.");

const has = (calculator: number) => listedCalculators.has(calculator);
// The router shows home for an address it does not know, so only home's own address counts as home's.
const knownAddress = (address: string) =>
  address === addressOf("index_main") || routeOf(address, has).screen !== "home";
// Exit prompt and ads on the home screen: the router calls these hooks each time home opens and leaves.
const home = startShell(knownAddress);
const loadTypesetLibrary = () =>
  import("./typesetting/katexTypesetter.ts").then((module) => module.withFonts(document));
const typesetter = createTypesetter<HTMLElement>(loadTypesetLibrary);
// The service worker exists in the built app only.
const updates = import.meta.env.PROD ? startUpdates(window, "./sw.js") : null;
let decimalSeparator: string | null = null;
const entry = {
  // Asked for when a comma is typed: starting the browser's number formatting costs a slow phone a
  // tenth of a second, too long for home's start-up or for any step loaded ahead.
  get decimalSeparator() {
    decimalSeparator ??= decimalSeparatorOf(navigator.language);
    return decimalSeparator;
  },
  signKeys: keypadLacksSignAndExponent(),
};
const services = startServices();

startRouter({
  window,
  root,
  has,
  build: screenBuilder(document, typesetter, entry, services),
  home,
  loadFailed: loadFailureHandler(document, () => reloadForNewVersion(window), backOf),
  changing: updates?.changing,
});

// So that the first calculator screen opens as fast as the next: its code, the families'
// definitions, what it keeps on the device (read once, which starts the browser's storage), the
// typesetter, the fonts and one rehearsed press, once the first screen has painted.
prefetchWhenIdle(window, [
  // The calculator screens' code in parts, each asked for and evaluated in tasks of its own, the
  // parts the next rests on first: all at once, it keeps a slow phone's page busy for a tenth of a second.
  () => import("./core/rendering/outputTexts.ts"),
  loadCalculatorScreens,
  // Every family's definitions, one family at a time, then the formula parser.
  (idle) => loadCalculatorScreens().then((module) => module.loadDefinitionsAhead(idle)),
  () =>
    loadKeptOnDevice()
      .then((module) => module.keptOnDevice(services.storage).units())
      .then((units) => units.read()),
  () => typesetter.load(),
  () => loadSolutionFonts(document),
  (idle) =>
    Promise.all([loadCalculatorScreens(), loadTypesetLibrary()]).then(([{ rehearseScreens }, library]) =>
      rehearseScreens(document, library, entry, services, idle),
    ),
]);
