import { describe, expect, it } from "vitest";
import { distanceToLeave, distanceToLeaveFromLoad } from "../../../src/shell/leaveHistory.ts";

const APP = "https://valtren.app/";
const home = `${APP}#index_main`;
const gas = `${APP}#gas`;

describe("distanceToLeave", () => {
  it.each([
    ["the app opened the tab: only down to its first entry", [home, home], 1, 2, -1],
    ["a page of another site before it (not listed)", [home, home], 1, 3, -2],
    ["a page of the same site before it", ["https://valtren.app/about.html", home, home], 2, 3, -2],
    ["the same page with another query is another document", [`${APP}?v=1`, home, home], 2, 3, -2],
    [
      "screens visited before coming back home",
      ["https://valtren.app/x.html", home, home, gas, home, home],
      5,
      6,
      -5,
    ],
    ["a screen still ahead in history (Escape on home)", [home, home, gas], 1, 3, -1],
    ["nothing to go back to", [home], 0, 1, 0],
  ])("%s", (_case, urls, current, length, expected) => {
    expect(distanceToLeave({ urls, current, length })).toBe(expected);
  });
});

describe("distanceToLeaveFromLoad", () => {
  it.each([
    ["opened in a new tab", 1, 2, -1],
    ["loaded after two other pages, four entries since", 3, 6, -4],
  ])("%s", (_case, lengthAtLoad, length, expected) => {
    expect(distanceToLeaveFromLoad(lengthAtLoad, length)).toBe(expected);
  });
});
