/*
 * Checks the storage wrapper and the native adapters against in-memory doubles. The first group
 * makes the device store reject reads, or reads and writes, so that a value the device cannot
 * return has to come from the session. The second hands fake plugin objects to the adapters and
 * looks at the calls these receive and how their failures are passed on.
 */
import { describe, expect, it } from "vitest";
import { nativeShareSheet, preferencesStore } from "../../../src/shell/nativeServices.ts";
import { type KeyValueStore, withSessionFallback } from "../../../src/shell/services.ts";

/** A device store that holds values in a map, or refuses every call. */
function deviceStore(refuses: {
  get?: boolean;
  set?: boolean;
}): KeyValueStore & { held: Map<string, string> } {
  const held = new Map<string, string>();
  // Makes a new rejection per call; one built up front would go unhandled in the tests where
  // nothing is refused.
  const refused = () => Promise.reject(new Error("QuotaExceededError"));
  return {
    held,
    get: (key) => (refuses.get ? refused() : Promise.resolve(held.get(key) ?? null)),
    set: (key, value) => (refuses.set ? refused() : Promise.resolve(void held.set(key, value))),
    // Removal shares the `set` flag, so a store that refuses writes refuses deletions too.
    remove: (key) => (refuses.set ? refused() : Promise.resolve(void held.delete(key))),
  };
}

describe("a store with the session as fallback", () => {
  it("keeps on the device what the device takes", async () => {
    const device = deviceStore({});
    const store = withSessionFallback(device);
    await store.set("k", "1");
    expect(device.held.get("k")).toBe("1");
    expect(await store.get("k")).toBe("1");
    await store.remove("k");
    expect(await store.get("k")).toBeNull();
  });

  it("keeps for the session what the device takes but will not give back", async () => {
    const device = deviceStore({ get: true });
    const store = withSessionFallback(device);
    expect(await store.get("k")).toBeNull();
    await store.set("k", "1");
    expect(device.held.get("k")).toBe("1");
    expect(await store.get("k")).toBe("1");
    // The device read still rejects, so the session copy must follow the second write and not stay
    // at "1".
    await store.set("k", "2");
    expect(await store.get("k")).toBe("2");
    // Null afterwards shows that the session copy went as well.
    await store.remove("k");
    expect(await store.get("k")).toBeNull();
  });

  it("keeps for the session what the device refuses, and reads nothing it cannot read", async () => {
    const store = withSessionFallback(deviceStore({ get: true, set: true }));
    expect(await store.get("k")).toBeNull();
    await store.set("k", "1");
    expect(await store.get("k")).toBe("1");
    await store.remove("k");
    expect(await store.get("k")).toBeNull();
  });
});

describe("the native adapters", () => {
  it("read and write the phone's preferences by key", async () => {
    const calls: unknown[] = [];
    const store = preferencesStore({
      get: async (options) => {
        calls.push(["get", options]);
        return { value: "v" };
      },
      set: async (options) => void calls.push(["set", options]),
      remove: async (options) => void calls.push(["remove", options]),
    });
    expect(await store.get("k")).toBe("v");
    await store.set("k", "w");
    await store.remove("k");
    expect(calls).toEqual([
      ["get", { key: "k" }],
      ["set", { key: "k", value: "w" }],
      ["remove", { key: "k" }],
    ]);
  });

  it.each([
    ["shared", async () => {}, true],
    [
      "closed by the user",
      async () => {
        // Only the message differs from the failure in the last test: this one becomes false,
        // while "No Activity found" rejects through to the caller.
        throw new Error("Share canceled");
      },
      false,
    ],
  ] as const)("share a link on the phone's sheet: %s", async (_, share, result) => {
    const sheet = nativeShareSheet({ share });
    expect(await sheet.share({ title: "t", url: "https://example.org/#/calc/26" })).toBe(result);
  });

  it("report a sheet that failed", async () => {
    const sheet = nativeShareSheet({
      share: async () => {
        throw new Error("No Activity found");
      },
    });
    await expect(sheet.share({ title: "t", url: "u" })).rejects.toThrow("No Activity found");
  });
});
