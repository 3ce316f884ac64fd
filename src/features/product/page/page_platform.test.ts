/*
 * Checks openProductLink against the fake launcher: an address the platform can launch goes on to
 * the in-app web view, while a refused one ends after the canLaunch question and leaves nothing
 * launched.
 */
import { describe, expect, it } from "vitest";
import { createFakeUrlLauncher } from "../../../platform/url_launcher/fake.ts";
import { openProductLink } from "./page_platform.ts";

describe("a subscription offer's link", () => {
  it.each([
    [
      "https://abo.lantrova.de/angebot?id=4",
      [{ url: "https://abo.lantrova.de/angebot?id=4", mode: "inAppWebView" }],
    ],
    ["intent://abo#Intent;end", []],
    ["javascript:alert(1)", []],
  ])("%s opens in the in-app web view only when the platform can launch it", async (url, launched) => {
    const launcher = createFakeUrlLauncher();
    await openProductLink(launcher, url);
    expect(launcher.launched).toEqual(launched);
    // The names are compared in order, so launching without asking first would fail too.
    expect(launcher.calls.names()).toEqual(
      launched.length > 0 ? ["urlLauncher.canLaunch", "urlLauncher.launch"] : ["urlLauncher.canLaunch"],
    );
  });
});
