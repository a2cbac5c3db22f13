/**
 * The app's entry: the typesetter's stylesheet (its code loads later, on the first calculator
 * screen), the app's look, the shell on the home screen, and the screens by address.
 */
import "katex/dist/katex.min.css";
import "./shell/dialog.css";
import "./screens/app.css";
import { listedCalculators } from "./catalogue/navigation.ts";
import { decimalSeparatorOf } from "./screens/numberEntry.ts";
import { startRouter } from "./screens/router.ts";
import { screenBuilder } from "./screens/screens.ts";
import { createTypesetter } from "./screens/typesetter.ts";
import { keypadLacksSignAndExponent, startServices, startShell } from "./shell/start.ts";

const root = document.getElementById("app");
if (root === null) throw new Error("The page has no #app element to show the screens in.");

// Exit prompt and ads on the home screen: the router calls these hooks each time home opens and leaves.
const home = startShell();
const typesetter = createTypesetter<HTMLElement>(() =>
  import("./screens/katexTypesetter.ts").then((module) => module.katexLibrary),
);

startRouter({
  window,
  root,
  has: (calculator) => listedCalculators.has(calculator),
  build: screenBuilder(
    document,
    typesetter,
    { decimalSeparator: decimalSeparatorOf(navigator.language), signKeys: keypadLacksSignAndExponent() },
    startServices(),
  ),
  home,
});
