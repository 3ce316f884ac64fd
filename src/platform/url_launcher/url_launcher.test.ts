import { describe, expect, it } from "vitest";
import { isLaunchableUrl } from "./index.ts";

describe("isLaunchableUrl", () => {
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
