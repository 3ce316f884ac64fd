/*
 * Checks the browser path of the share sheet by replacing the global `navigator` with a stub that
 * has a working `share`, a failing one or none.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createShareSheet } from "./web.ts";

const ORIGIN = { left: 0, top: 0, width: 1, height: 1 };

describe("the browser's share sheet", () => {
  // Puts the real `navigator` back, so one case's stub can't decide the next.
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it("hands the text to the Web Share API where the browser has one", async () => {
    const share = vi.fn(async () => undefined);
    vi.stubGlobal("navigator", { share });
    await createShareSheet().share("https://shop.example/p/1", ORIGIN);
    expect(share).toHaveBeenCalledWith({ text: "https://shop.example/p/1" });
  });

  // Both failures must resolve: a cancel is swallowed and a refusal only logged, so callers need
  // no handling for a rejected share.
  it.each([
    ["the user closes the sheet", new DOMException("Share canceled", "AbortError")],
    ["the browser refuses", new DOMException("not allowed", "NotAllowedError")],
  ])("settles when %s", async (_case, failure) => {
    vi.stubGlobal("navigator", { share: vi.fn(async () => Promise.reject(failure)) });
    await expect(createShareSheet().share("https://shop.example/p/1", ORIGIN)).resolves.toBeUndefined();
  });

  it("does nothing in a browser without the Web Share API", async () => {
    vi.stubGlobal("navigator", {});
    await expect(createShareSheet().share("https://shop.example/p/1", ORIGIN)).resolves.toBeUndefined();
  });
});
