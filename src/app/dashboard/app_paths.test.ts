/*
 * Checks which addresses the router shows itself, including an unknown path below a known tab,
 * which counts as a shop link.
 */
import { describe, expect, it } from "vitest";
import { isAppPath } from "./app_paths.ts";

describe("isAppPath", () => {
  it.each([
    ["/", true],
    ["/home-tab/home", true],
    ["/home-tab/article/40123", true],
    ["/article/7", true],
    ["/p/aurelion-book-14-pro-40123", false],
    ["/notebooks/alltag", false],
    ["/home-tab/nowhere", false],
  ])("%s → %s", (path, expected) => {
    expect(isAppPath(path)).toBe(expected);
  });
});
