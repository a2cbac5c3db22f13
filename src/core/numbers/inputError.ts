/** Input the caller got wrong (a command line, a script, a link); the message names the problem in one line. */
export class InputError extends Error {
  override name = "InputError";
}
