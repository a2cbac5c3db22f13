import { describe, expect, it } from "vitest";
import { keypadLacksSignAndExponent } from "../../../src/shell/start.ts";

describe("the decimal keypad's missing keys", () => {
  it.each<[string, string, number, boolean]>([
    [
      "an iPhone",
      "Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148",
      5,
      true,
    ],
    [
      "an Android phone",
      "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36",
      5,
      true,
    ],
    [
      "an Android tablet",
      "Mozilla/5.0 (Linux; Android 14; SM-X710) AppleWebKit/537.36 Chrome/126.0 Safari/537.36",
      5,
      true,
    ],
    [
      "an iPad asking for desktop pages",
      "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/18.0 Safari/605.1.15",
      5,
      true,
    ],
    [
      "another phone that says it is mobile",
      "Mozilla/5.0 (Mobile; rv:48.0) Gecko/48.0 Firefox/48.0 KAIOS/2.5",
      0,
      true,
    ],
    [
      "a Mac",
      "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/18.0 Safari/605.1.15",
      0,
      false,
    ],
    [
      "a desktop with a touch screen",
      "Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36",
      10,
      false,
    ],
    ["a Linux desktop", "Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0", 0, false],
  ])("on %s: %s", (_, userAgent, touchPoints, lacks) => {
    expect(keypadLacksSignAndExponent(userAgent, touchPoints)).toBe(lacks);
  });
});
