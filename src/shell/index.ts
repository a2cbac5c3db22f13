/**
 * The application shell: the phone (or the browser) behind one small platform interface, with an
 * adapter per host: the back button, the exit prompt, the ads, storage and sharing, and the moves to
 * a new version of the app. Imports nothing of Valtren's own.
 */
export {};
