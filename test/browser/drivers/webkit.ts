/**
 * The main paths' driver for WebKit: WebKitGTK's WebDriver (it starts MiniBrowser) with
 * selenium-webdriver, under xvfb-run since the browser needs an X display even when nothing is seen.
 * The driver runs in a process group of its own, ended with the session, so no browser outlives a
 * failed test.
 */
import { type ChildProcess, spawn } from "node:child_process";
import { createServer } from "node:net";
import { Builder, By, error, Key, type WebDriver, type WebElement } from "selenium-webdriver";
import { requireProgram } from "../../../scripts/programs.ts";
import { answerScript, type BrowserDriver } from "./driver.ts";

async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const address = server.address();
  await new Promise((resolve) => server.close(resolve));
  if (address === null || typeof address === "string") throw new Error("no free port");
  return address.port;
}

/** Waits until the WebDriver answers its status, or fails after `timeout`. */
async function ready(url: string, driver: ChildProcess, timeout = 20_000): Promise<void> {
  const until = Date.now() + timeout;
  while (Date.now() < until) {
    if (driver.exitCode !== null) throw new Error(`WebKitWebDriver ended with status ${driver.exitCode}`);
    const answered = await fetch(`${url}/status`).then(
      (response) => response.ok,
      () => false,
    );
    if (answered) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`WebKitWebDriver did not answer at ${url} within ${timeout} ms`);
}

function endGroup(process_: ChildProcess): void {
  if (process_.pid === undefined || process_.exitCode !== null) return;
  try {
    process.kill(-process_.pid, "SIGTERM");
  } catch {
    // Ended already.
  }
}

export async function webkitDriver(viewport: { width: number; height: number }): Promise<BrowserDriver> {
  const xvfbRun = requireProgram("xvfbRun");
  const webDriver = requireProgram("webkitDriver");
  const port = await freePort();
  const driverProcess = spawn(xvfbRun, ["-a", "-s", "-screen 0 1920x1080x24", webDriver, `--port=${port}`], {
    detached: true,
    stdio: "ignore",
  });
  let session: WebDriver | null = null;
  const close = async () => {
    try {
      await session?.quit();
    } catch {
      // The session may be gone with its browser already.
    } finally {
      session = null;
      endGroup(driverProcess);
    }
  };
  try {
    const url = `http://127.0.0.1:${port}`;
    await ready(url, driverProcess);
    const opened = await new Builder()
      .usingServer(url)
      .withCapabilities({ browserName: "MiniBrowser" })
      .build();
    session = opened;
    await opened
      .manage()
      .window()
      .setRect({ x: 0, y: 0, ...viewport });
    // As a user would, wait for the element to be there and shown, then act on it; an element the
    // page replaced meanwhile (a screen drawn anew, a reload) is looked for again, and one the page
    // lays out only once it comes into sight (home's lower entries) is acted on again once it has.
    // The driver does not bring an element the page has not laid out yet into sight by itself.
    const bringIntoSight = (selector: string) =>
      opened.executeScript(
        "document.querySelector(arguments[0])?.scrollIntoView({ block: 'center' });",
        selector,
      );
    // The page may still be scrolling to an answer just shown, or laying out the entries above the
    // element as they come into sight; a click then lands where the element was. Acted on once the
    // scroll position and the element's place have held for a few frames, as a user's eye would wait.
    const settled = (selector: string) =>
      opened.executeAsyncScript(
        `
        const done = arguments[arguments.length - 1];
        const place = () => {
          const box = document.querySelector(arguments[0])?.getBoundingClientRect();
          return box === undefined ? "" : box.top + "," + box.left;
        };
        let last = "", still = 0;
        const watch = () => {
          const now = scrollY + ":" + place();
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 3) done(); else requestAnimationFrame(watch);
        };
        requestAnimationFrame(watch);`,
        selector,
      );
    const act = (selector: string, action: (found: WebElement) => Promise<void>) =>
      opened.wait(
        async () => {
          try {
            const [found] = await opened.findElements(By.css(selector));
            if (found === undefined) return false;
            if (!(await found.isDisplayed())) {
              await bringIntoSight(selector);
              return false;
            }
            // Into sight first: a click that scrolls to it itself would lay out the entries it passes
            // and land where the element was before they moved it.
            await bringIntoSight(selector);
            await settled(selector);
            await action(found);
            return true;
          } catch (failure) {
            if (failure instanceof error.StaleElementReferenceError) return false;
            if (failure instanceof error.ElementNotInteractableError) {
              await bringIntoSight(selector);
              return false;
            }
            throw failure;
          }
        },
        10_000,
        `nothing shown to act on at ${selector}`,
      );
    return {
      open: async (address) => {
        // By way of a blank page, so that a new #fragment alone still loads the app anew.
        await opened.get("about:blank");
        await opened.get(address);
      },
      reload: () => opened.navigate().refresh(),
      tap: async (selector) => {
        await act(selector, (found) => found.click());
      },
      type: async (selector, text) => {
        await act(selector, (found) => found.sendKeys(text));
      },
      // A click on an option while the page still scrolls (to an answer just shown) can miss it:
      // chosen only once the option reads as selected.
      choose: async (selector, value) => {
        const option = `${selector} option[value="${value}"]`;
        await opened.wait(
          async () => {
            await act(option, (found) => found.click());
            const [found] = await opened.findElements(By.css(option));
            return found !== undefined && (await found.isSelected());
          },
          10_000,
          `could not choose ${value} at ${selector}`,
        );
      },
      key: async () => {
        await opened.actions().sendKeys(Key.ESCAPE).perform();
      },
      ask: (query) => opened.executeScript(`return ${answerScript(query)};`),
      // Classic WebDriver has no way to hear the page's script errors.
      errors: () => [],
      close,
    };
  } catch (error) {
    await close();
    throw error;
  }
}
