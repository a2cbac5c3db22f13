/**
 * The installed app moving to a new version, in every engine: two builds whose chunks differ, the
 * server switched from the first to the second under an open page. The open page keeps working on
 * its own version, a reload brings the new one, and with the network down the new one still works.
 * The server sees no request it cannot answer.
 */
import { test as engineTest, expect } from "./drivers/fixture.ts";
import { heading, link, open, pressAndSee, type Step, see, take, tap } from "./mainPaths.ts";
import { type Versions, versionFixtures } from "./support/versions.ts";

const test = engineTest.extend<{ versions: Versions }, { built: Versions }>(versionFixtures);

const calculatorHeading = heading("Calculate for Pi when given Vi, Pf & Vf");

test("a new version leaves the open page working, arrives with a reload, and works offline", async ({
  drive,
  versions,
}) => {
  const { server, first, second } = versions;
  const running = (version: typeof first): Step => see({ entry: true }, `${server.url}${version.entry}`);
  const steps = (list: readonly Step[]) =>
    list.reduce((done, step) => done.then(() => take(drive, step, server.url)), Promise.resolve());

  await steps([open("#/"), see({ controlled: true }, "true"), running(first)]);
  server.serve(second.folder);
  await steps([
    tap(link("#/gas")),
    tap(link("#/calc/26")),
    calculatorHeading,
    ...pressAndSee(26, ["2", "3", "4"]),
    tap("#rr"),
    // The menu shown before its own back control is tapped, not the calculator's on its way out.
    heading("Boyle's/Mariotte's Law"),
    tap(".back"),
    tap(link("#/index")),
    tap(link("#/calc/100")),
    ...pressAndSee(100, ["100", "2.5"], "+"),
    running(first),
  ]);
  expect(server.failures(), "requests the server could not answer").toEqual([]);

  await steps([{ reload: true }, running(second), see({ hash: true }, "#/calc/100")]);
  await steps([...pressAndSee(100, ["100", "2.5"], "+")]);
  expect(server.failures(), "requests the server could not answer").toEqual([]);

  server.serve(null);
  await steps([
    { reload: true },
    heading("Calculate for Iodine (I) 131 Radioactive Isotope Decay"),
    running(second),
    tap("#rr"),
    heading("Radioactive Isotope Decay"),
    tap(".back"),
    tap(link("#/gas")),
    tap(link("#/calc/26")),
    calculatorHeading,
    ...pressAndSee(26, ["2", "3", "4"]),
  ]);
  // With the network down only the browser's own look for a newer service worker (its script and
  // what that imports) goes unanswered.
  const workerScripts = /^cut \/(sw|workbox-[\w-]+)\.js$/;
  expect(server.failures().filter((failure) => !workerScripts.test(failure))).toEqual([]);
});
