/** Timing against the browser's frames, for work that must not hold back what a frame shows. */

/** Runs `then` once the frame being drawn now has been painted: a timer set in its animation frame runs after it. */
export function afterNextPaint(win: Window, then: () => void): void {
  win.requestAnimationFrame(() => win.setTimeout(then, 0));
}
