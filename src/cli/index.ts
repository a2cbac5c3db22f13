/**
 * The `valtren` command: worked solutions, lists, menus, search and batches in a terminal, from the
 * same catalogue and evaluation as the app. May import core and catalogue only.
 */
export {};
