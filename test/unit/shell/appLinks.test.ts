import type { URLOpenListenerEvent } from "@capacitor/app";
import { describe, expect, it } from "vitest";
import { listedCalculators } from "../../../src/catalogue/navigation.ts";
import { routeOf } from "../../../src/screens/router.ts";
import { appLinkAddress, MAX_LINK_LENGTH } from "../../../src/shell/appLinks.ts";
import { type AppLinkPluginUse, followAppLinks } from "../../../src/shell/native.ts";
import { addressOf } from "../../../src/ui/addresses.ts";

const WEB_APP = "https://valtren.example/app/";
// As src/main.ts hands it to the shell: the router's own parser, home only by its own address.
const has = (calculator: number) => listedCalculators.has(calculator);
const known = (address: string) =>
  address === addressOf("index_main") || routeOf(address, has).screen !== "home";
const opened = (link: string) => appLinkAddress(link, WEB_APP, known);

describe("a link to the web app's own page opens the screen it names", () => {
  it.each([
    ["a solved problem", `${WEB_APP}#/calc/26?a=2&b=3&c=4`, "#/calc/26?a=2&b=3&c=4"],
    [
      "a decay calculator with its unit",
      `${WEB_APP}#/calc/1?a=5&b=2&unit=days`,
      "#/calc/1?a=5&b=2&unit=days",
    ],
    ["a field text with an escaped decimal comma", `${WEB_APP}#/calc/26?a=1%2C5`, "#/calc/26?a=1%2C5"],
    ["a topic menu", `${WEB_APP}#/gas`, "#/gas"],
    ["the bare page, as home", WEB_APP, "#/"],
    ["an empty fragment, as home", `${WEB_APP}#`, "#/"],
    ["the host in capitals", "https://VALTREN.example/app/#/calc/26", "#/calc/26"],
    [
      "a query before the fragment, which the page ignores",
      `${WEB_APP}?utm_source=chat#/calc/26`,
      "#/calc/26",
    ],
  ])("%s", (_case, link, address) => {
    expect(opened(link)).toBe(address);
  });

  it("at the root of a host too", () => {
    expect(appLinkAddress("https://valtren.example/#/calc/26", "https://valtren.example/", known)).toBe(
      "#/calc/26",
    );
  });
});

describe("any other link opens nothing", () => {
  it.each([
    ["a script address", "javascript:alert(1)//https://valtren.example/app/#/calc/26"],
    ["a data address", "data:text/html,<p>hi</p>"],
    ["another host", "https://evil.example/app/#/calc/26"],
    [
      "the web app's host as a user name of another host",
      "https://valtren.example@evil.example/app/#/calc/26",
    ],
    ["a user name on the web app's host", "https://evil.example@valtren.example/app/#/calc/26"],
    ["a host ending in the web app's", "https://evil-valtren.example/app/#/calc/26"],
    ["a host that starts with the web app's", "https://valtren.example.evil.example/app/#/calc/26"],
    ["plain http", "http://valtren.example/app/#/calc/26"],
    ["another port", "https://valtren.example:8443/app/#/calc/26"],
    ["another page of the host", "https://valtren.example/other/#/calc/26"],
    ["a page below the web app's", "https://valtren.example/app/more/#/calc/26"],
    ["an app scheme", "valtren://calc/26"],
    ["no address at all", "not a link"],
    ["a calculator the catalogue lacks", `${WEB_APP}#/calc/999`],
    ["a calculator number with a leading zero", `${WEB_APP}#/calc/026`],
    ["an address the router does not know", `${WEB_APP}#/nowhere`],
    ["a malformed escape", `${WEB_APP}#/calc/26?a=%E0%A4%A`],
    ["an escaped control character", `${WEB_APP}#/calc/26?a=%00`],
    ["an escaped line break", `${WEB_APP}#/calc/26?a=1%0A2`],
    ["escaped markup", `${WEB_APP}#/calc/26?a=%3Cscript%3Ealert(1)%3C/script%3E`],
    ["raw markup", `${WEB_APP}#/calc/26?a=<b>`],
    ["a raw line break, which the URL parser would drop", `${WEB_APP}#/calc/26?a=1\n2`],
    ["a raw blank", `${WEB_APP}#/calc/26?a=1 2`],
    ["text beyond ASCII", `${WEB_APP}#/calc/26?a=١٢`],
    ["an over-long query", `${WEB_APP}#/calc/26?a=${"9".repeat(MAX_LINK_LENGTH)}`],
    ["an escaped right-to-left override", `${WEB_APP}#/molar-mass?f=%E2%80%AEH2O`],
    ["an escaped zero-width space", `${WEB_APP}#/calc/26?a=2%E2%80%8B`],
    ["an escaped byte order mark", `${WEB_APP}#/calc/26?a=%EF%BB%BF2`],
  ])("%s", (_case, link) => {
    expect(opened(link)).toBeNull();
  });
});

// Spellings the URL parser would quietly put right into the web app's own address.
describe("a link the parser reads otherwise than it is written opens nothing", () => {
  it.each([
    ["no slashes after the scheme", "https:valtren.example/app/#/calc/26"],
    ["one slash after the scheme", "https:/valtren.example/app/#/calc/26"],
    ["three slashes after the scheme", "https:///valtren.example/app/#/calc/26"],
    ["backslashes", String.raw`https:\\valtren.example\app\#/calc/26`],
    ["a backslash in the path", String.raw`https://valtren.example/app\#/calc/26`],
    ["an escaped dot in the host", "https://valtren%2Eexample/app/#/calc/26"],
    ["an escaped letter in the host", "https://valtren.ex%61mple/app/#/calc/26"],
    ["an empty user name", "https://@valtren.example/app/#/calc/26"],
    ["an empty user name and password", "https://:@valtren.example/app/#/calc/26"],
    ["the default port written out", "https://valtren.example:443/app/#/calc/26"],
    ["the default port with a leading zero", "https://valtren.example:0443/app/#/calc/26"],
    ["an empty port", "https://valtren.example:/app/#/calc/26"],
    ["a dot-dot segment", "https://valtren.example/x/../app/#/calc/26"],
    ["an escaped dot-dot segment", "https://valtren.example/x/%2e%2e/app/#/calc/26"],
    ["a dot segment", "https://valtren.example/./app/#/calc/26"],
    ["a doubled slash in the path", "https://valtren.example//app/#/calc/26"],
    ["a second fragment", `${WEB_APP}#/calc/26?a=2#/calc/27`],
    ["an @ in the fragment", `${WEB_APP}#/calc/26?a=2@3`],
    ["a trailing dot on the host", "https://valtren.example./app/#/calc/26"],
  ])("%s", (_case, link) => {
    expect(opened(link)).toBeNull();
  });

  it("nor any link when the app has no web app address", () => {
    expect(appLinkAddress(`${WEB_APP}#/calc/26`, null, known)).toBeNull();
  });
});

/** A stand-in for @capacitor/app: the link the app was started with, and a way to hand it another. */
function appPlugin(launchUrl: string | undefined) {
  const listeners: ((event: URLOpenListenerEvent) => void)[] = [];
  const app: AppLinkPluginUse = {
    addListener: async (_eventName, listener) => {
      listeners.push(listener);
      return { remove: async () => {} };
    },
    getLaunchUrl: async () => (launchUrl === undefined ? undefined : { url: launchUrl }),
  };
  const handOver = (url: string) => {
    for (const listener of listeners) listener({ url });
  };
  return { app, handOver, listeners };
}

describe("the native app follows the links it is opened with", () => {
  it("opens the link it was started with and each later one to the web app, nothing else", async () => {
    const { app, handOver } = appPlugin(`${WEB_APP}#/calc/26?a=2&b=3&c=4`);
    const addresses: string[] = [];
    followAppLinks(app, WEB_APP, known, (address) => addresses.push(address));
    await Promise.resolve();
    await Promise.resolve();
    handOver("https://evil.example/app/#/calc/40");
    handOver(`${WEB_APP}#/gas`);
    expect(addresses).toEqual(["#/calc/26?a=2&b=3&c=4", "#/gas"]);
  });

  it("listens for none without a web app address", () => {
    const { app, listeners } = appPlugin(`${WEB_APP}#/gas`);
    followAppLinks(app, null, known, () => {
      throw new Error("nothing may open");
    });
    expect(listeners).toEqual([]);
  });
});
