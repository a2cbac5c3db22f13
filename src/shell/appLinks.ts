/**
 * Links to the web app that the phone hands to the native app: which screen's address, if any, a
 * link names. A link counts only when it is the web app's own page and its #fragment is an address
 * the router knows (`accepts`, handed in, since the shell knows no screens); anything else opens
 * nothing, so a link from elsewhere cannot drive the app.
 */

/** Longer than any link the app shares; a longer text is not one of them. */
export const MAX_LINK_LENGTH = 2048;

/** The home screen's address, which a link to the bare page opens. */
const HOME = "#/";

// Printable ASCII only: a link the app shares is percent-encoded, and the URL parser would silently
// drop tabs and line breaks rather than refuse them.
const LINK_TEXT = /^[\x21-\x7e]+$/;
/**
 * What no link of the app carries once decoded: control characters, markup, and format characters
 * (a right-to-left override, a zero-width space), which would show a text other than the one held.
 */
const HOSTILE = /[\p{Cc}\p{Cf}<>]/u;
/** The scheme and host as typed, which the URL parser writes back in lower case. */
const AUTHORITY = /^[a-z][a-z\d+.-]*:\/\/[^/?#]*/i;

/**
 * True when the parser read the link as it is written, so that what it names is what it says: no
 * missing or doubled slashes, backslashes, escaped host, empty user name, explicit port or dot
 * segments that the parser would quietly put right.
 */
function readAsWritten(link: string, url: URL): boolean {
  const authority = AUTHORITY.exec(link)?.[0];
  return authority !== undefined && url.href === authority.toLowerCase() + link.slice(authority.length);
}

function parsed(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** The fragment's text once decoded, or null when an escape in it is malformed. */
function decoded(fragment: string): string | null {
  try {
    return decodeURIComponent(fragment);
  } catch {
    return null;
  }
}

/**
 * The address (#fragment) to open for a link the app was opened with, or null to open nothing:
 * `webAppUrl` is the web app's public address, null when the app has none.
 */
export function appLinkAddress(
  link: string,
  webAppUrl: string | null,
  accepts: (address: string) => boolean,
): string | null {
  if (webAppUrl === null || link.length > MAX_LINK_LENGTH || !LINK_TEXT.test(link)) return null;
  // One fragment, and no user part: the app shares neither a second "#" nor an "@".
  if (link.indexOf("#") !== link.lastIndexOf("#") || link.includes("@")) return null;
  const url = parsed(link);
  const webApp = parsed(webAppUrl);
  // An address without a host of its own (javascript:, data:) has the opaque origin "null".
  if (url === null || webApp === null || webApp.origin === "null" || !readAsWritten(link, url)) return null;
  // The origin names the real host, whatever a user-name part before an "@" pretends.
  if (url.username !== "" || url.password !== "" || url.origin !== webApp.origin) return null;
  if (url.pathname !== webApp.pathname) return null;
  const address = url.hash === "" || url.hash === "#" ? HOME : url.hash;
  const text = decoded(address);
  if (text === null || HOSTILE.test(text)) return null;
  return accepts(address) ? address : null;
}
