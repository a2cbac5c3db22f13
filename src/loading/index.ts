/**
 * Loading: what is loaded ahead in idle time after the first paint, the rehearsal of the calculator
 * screens, and the screen shown when a screen's code could not be loaded. May import core,
 * catalogue, shell, ui and typesetting; the screens hand it what it builds.
 */
export {};
