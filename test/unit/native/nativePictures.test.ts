/**
 * The app icon and the splash screen of both apps: every picture the projects name is there, at the
 * size its density or scale asks for, in the light and the dark appearance.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { XMLParser } from "fast-xml-parser";
import { describe, expect, it } from "vitest";

/**
 * Three levels up from this folder is the root of the project.
 */
const ROOT = join(import.meta.dirname, "../../..");
const RES = join(ROOT, "android/app/src/main/res");
const ASSETS = join(ROOT, "ios/App/App/Assets.xcassets");

/** A PNG's width and height, from its header chunk. */
function pngSize(path: string): [number, number] {
  const bytes = readFileSync(path);
  // A PNG starts with one byte and then these three letters, and its header chunk comes first,
  // which puts the width at byte 16 and the height at byte 20, both big-endian. The path goes
  // along as the message, so a failure names the picture.
  expect(bytes.subarray(1, 4).toString("latin1"), path).toBe("PNG");
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/**
 * The parser drops attributes unless told otherwise; with an empty prefix they appear under their
 * own names.
 */
const xml = new XMLParser({ ignoreAttributes: false, attributeNamePrefix: "" });
const xmlOf = (path: string) => xml.parse(readFileSync(path, "utf8")) as Record<string, unknown>;

/** Every "@type/name" a resource file refers to. */
const references = (path: string, type: string) =>
  [...readFileSync(path, "utf8").matchAll(new RegExp(`@${type}/(\\w+)`, "g"))].map((match) => match[1] ?? "");

/** Android's densities, with the scale of each to the 48 dp of a launcher icon. */
const DENSITIES = { ldpi: 0.75, mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

describe("the Android app's pictures", () => {
  const manifest = join(ROOT, "android/app/src/main/AndroidManifest.xml");

  it("has its launcher icons, plain and adaptive, in every density", () => {
    const icons = references(manifest, "mipmap");
    // Comparing arrays rather than sets also fails if the manifest names an icon twice.
    expect(icons.sort()).toEqual(["ic_launcher", "ic_launcher_round"]);
    // The adaptive icons are XML files that name a background and a foreground picture. Both may
    // name the same two, so the check below compares sets.
    const layers = icons.flatMap((icon) =>
      references(join(RES, "mipmap-anydpi-v26", `${icon}.xml`), "mipmap"),
    );
    expect(new Set(layers)).toEqual(new Set(["ic_launcher_background", "ic_launcher_foreground"]));
    for (const name of [...icons, ...layers]) {
      for (const [density, scale] of Object.entries(DENSITIES)) {
        const path = join(RES, `mipmap-${density}`, `${name}.png`);
        expect(existsSync(path), path).toBe(true);
        // 48 pixels at mdpi makes 36 at ldpi, 72 at hdpi and 192 at xxxhdpi. The layers are held
        // to the same size as the plain icons.
        expect(pngSize(path), path).toEqual([48 * scale, 48 * scale]);
      }
    }
  });

  it("has the splash screen of its launch theme for each orientation, density and appearance", () => {
    const styles = join(RES, "values/styles.xml");
    expect(references(styles, "drawable")).toEqual(["splash"]);
    // An empty suffix stands for the light appearance, so the same paths serve both.
    for (const night of ["", "-night"]) {
      expect(existsSync(join(RES, `drawable${night}`, "splash.png")), `drawable${night}`).toBe(true);
      for (const density of Object.keys(DENSITIES)) {
        for (const orientation of ["port", "land"]) {
          // Android wants the qualifiers in a fixed order, orientation before night before
          // density, as in drawable-port-night-xhdpi.
          const path = join(RES, `drawable-${orientation}${night}-${density}`, "splash.png");
          expect(existsSync(path), path).toBe(true);
          const [width, height] = pngSize(path);
          // The comparison is strict, so a square picture passes for neither orientation.
          expect(orientation === "port" ? height > width : width > height, path).toBe(true);
        }
      }
    }
  });
});

/**
 * The part of an asset catalogue's entry that is read here. The fields are optional because an
 * entry may leave them out; one without appearances counts as light.
 */
interface CatalogueImage {
  readonly filename?: string;
  readonly size?: string;
  readonly scale?: string;
  readonly appearances?: readonly { readonly appearance: string; readonly value: string }[];
}

const imagesOf = (set: string) =>
  (JSON.parse(readFileSync(join(ASSETS, set, "Contents.json"), "utf8")) as { images: CatalogueImage[] })
    .images;

describe("the iOS app's pictures", () => {
  it("has the app icon the project names, at its size", () => {
    const project = readFileSync(join(ROOT, "ios/App/App.xcodeproj/project.pbxproj"), "utf8");
    expect(project).toContain("ASSETCATALOG_COMPILER_APPICON_NAME = AppIcon;");
    const images = imagesOf("AppIcon.appiconset");
    // With no entries the loop would check nothing and the test would pass.
    expect(images.length).toBeGreaterThan(0);
    for (const image of images) {
      // "1024x1024" gives 1024, the first of the two. A missing size gives 0, which no real
      // picture matches.
      const [points = 0] = (image.size ?? "").split("x").map(Number);
      // parseFloat stops at the "x", so "2x" is 2; an entry without a scale counts as 1.
      const scale = Number.parseFloat(image.scale ?? "1x");
      // An entry without a file leads to a path that does not exist, so reading it fails with that
      // name in the error.
      const path = join(ASSETS, "AppIcon.appiconset", image.filename ?? "(no file)");
      expect(pngSize(path), path).toEqual([points * scale, points * scale]);
    }
  });

  it("has the launch screen's splash picture at every scale, light and dark", () => {
    const storyboard = xmlOf(join(ROOT, "ios/App/App/Base.lproj/LaunchScreen.storyboard"));
    // Searching the serialized tree finds the picture at whatever depth the storyboard holds it.
    expect(JSON.stringify(storyboard)).toContain('"image":"Splash"');
    const images = imagesOf("Splash.imageset");
    // Without appearances the optional chain gives undefined; the comparison turns it into false,
    // to match the loop's two values.
    const dark = (image: CatalogueImage) => image.appearances?.some((each) => each.value === "dark") === true;
    for (const appearance of [false, true]) {
      const scales = images.filter((image) => dark(image) === appearance).map((image) => image.scale);
      // Three entries for each appearance, no more: a doubled or missing scale changes the sorted
      // list.
      expect(scales.sort(), appearance ? "dark" : "light").toEqual(["1x", "2x", "3x"]);
    }
    for (const image of images) {
      const path = join(ASSETS, "Splash.imageset", image.filename ?? "(no file)");
      // A square that fills the launch screen's 1366-point picture, however the screen cuts it.
      const [width, height] = pngSize(path);
      expect(width, path).toBe(height);
      expect(width, path).toBeGreaterThanOrEqual(1366);
    }
  });
});
