/*
 * Passes deferStyleSheets a three-line page head and compares the result line by line, so a change
 * to a link it should leave alone fails as well.
 */
import { describe, expect, it } from "vitest";
import { START_STYLES_ATTRIBUTE } from "../src/app/shell/start_styles.ts";
import { deferStyleSheets } from "./vite_loading_shell.ts";

describe("the built page's style sheets", () => {
  it("load for print until the app applies them; the page's other links stay as they are", () => {
    const head = [
      '<link rel="stylesheet" crossorigin href="/assets/start-1.css">',
      '<link rel="modulepreload" crossorigin href="/assets/web-1.js">',
      '<link rel="icon" href="/favicon.svg" type="image/svg+xml" />',
    ].join("\n");
    // The attributes between rel and href keep their place, and media and the marker follow href.
    expect(deferStyleSheets(head).split("\n")).toEqual([
      `<link rel="stylesheet" crossorigin href="/assets/start-1.css" media="print" ${START_STYLES_ATTRIBUTE}>`,
      '<link rel="modulepreload" crossorigin href="/assets/web-1.js">',
      '<link rel="icon" href="/favicon.svg" type="image/svg+xml" />',
    ]);
  });
});
