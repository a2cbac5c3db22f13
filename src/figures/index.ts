/**
 * Pictures: the home screen's formula pictures (typeset when the app is built) and the decay figure
 * below a decay calculator's solution, whose code loads only where it is shown. May import core,
 * catalogue and ui.
 */
export {};
