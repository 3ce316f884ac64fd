/*
 * Pins down, as tables of input and expected result, which addresses count as launchable and which
 * package ids become a store address.
 */
import { describe, expect, it } from "vitest";
import { isLaunchableUrl, storeListingUrl } from "./index.ts";

describe("isLaunchableUrl", () => {
  // `JavaScript:` fails like its lower-case form because `URL` lower-cases the scheme before the
  // lookup. `tablets` has no scheme, so `new URL` throws and the answer is false.
  it.each([
    ["https://shop.example/x", true],
    ["http://shop.example/x", true],
    ["mailto:service@shop.example", true],
    ["tel:+4930123", true],
    ["javascript:alert(1)", false],
    ["JavaScript:alert(1)", false],
    ["file:///etc/passwd", false],
    ["intent://scan/#Intent;scheme=zxing;end", false],
    ["data:text/html,<script>1</script>", false],
    ["tablets", false],
  ])("%s → %s", (url, expected) => {
    expect(isLaunchableUrl(url)).toBe(expected);
  });
});

describe("storeListingUrl", () => {
  it.each([
    ["com.zel.app.qa", "market://details?id=com.zel.app.qa"],
    ["com.zel.app&x=1", undefined],
    ["", undefined],
  ])("%s → %s", (packageId, expected) => {
    expect(storeListingUrl(packageId)).toBe(expected);
  });
});
