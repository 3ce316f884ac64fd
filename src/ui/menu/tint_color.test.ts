/*
 * Compares tints as packed ARGB numbers.
 */
import { describe, expect, it } from "vitest";
import { Color } from "../theme/color.ts";
import { tintColor } from "./tint_color.ts";

describe("tintColor", () => {
  // The brown's channels are 100, 50 and 0: 100 + 155 × 0.8 = 224 (e0), 50 + 205 × 0.8 = 214 (d6),
  // and 0 becomes 204 (cc).
  it.each([
    ["pure red", 0xffff0000, 0xffffcccc],
    ["black", 0xff000000, 0xffcccccc],
    ["a brown, each channel rounded", 0xff643200, 0xffe0d6cc],
    ["white, which stays white", 0xffffffff, 0xffffffff],
    ["a half-transparent red, made opaque", 0x80ff0000, 0xffffcccc],
  ])("tints %s", (_name, argb, tinted) => {
    expect(tintColor(Color.fromArgb32(argb)).toArgb32()).toBe(tinted);
  });
});
