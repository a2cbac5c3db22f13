/** Input a caller got wrong (a field, a formula, an option): the message names the problem in one line. */
export class InputError extends Error {
  override name = "InputError";
}
