/*
 * Feeds made-up network responses through the counting and printing of a start's JavaScript and
 * CSS. The cases cover the budget verdict, the order of files, the filter by content type and the
 * counting of a repeated URL. Bodies are either random or highly repetitive, so each gzipped size
 * can be bounded beforehand.
 */
import { randomBytes } from "node:crypto";
import { gzipSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { countStartBytes, describeStartBytes, isScriptOrStyle, isWithinBudget } from "./start_bytes.ts";

// Random bytes do not compress, so their gzipped size is known within a few dozen bytes.
const incompressible = (kib: number) => new Uint8Array(randomBytes(kib * 1024));
const response = (path: string, contentType: string, body: Uint8Array) => ({
  url: `http://127.0.0.1:4000${path}`,
  contentType,
  body,
});

describe("the start's byte count", () => {
  it("fails a start whose scripts and styles together exceed the budget, naming the largest file first", () => {
    const responses = [
      response("/assets/index-a1.js", "text/javascript", incompressible(100)),
      response("/assets/index-b2.css", "text/css; charset=utf-8", incompressible(30)),
      response("/assets/db_worker-c3.js", "application/javascript", incompressible(50)),
    ];
    // The three bodies make 100 + 30 + 50 = 180 KiB against a budget of 170. Gzip cannot shrink
    // them and adds a few bytes of framing, so the total lands just above 180 KiB.
    const bytes = countStartBytes("start page", responses, 170 * 1024);

    expect(bytes.totalBytes).toBeGreaterThan(180 * 1024);
    expect(isWithinBudget(bytes)).toBe(false);
    expect(bytes.files.map((file) => file.path)).toEqual([
      "/assets/index-a1.js",
      "/assets/db_worker-c3.js",
      "/assets/index-b2.css",
    ]);
    expect(describeStartBytes(bytes)).toMatch(/^start page: 18\d\.\d KiB gzipped JS\+CSS before idle, OVER/);
  });

  it("passes the same start under a larger budget, and counts gzipped bytes, not raw ones", () => {
    const text = new TextEncoder().encode("export const greeting = 'Hallo';\n".repeat(4000));
    const bytes = countStartBytes(
      "intro",
      [response("/assets/index-a1.js", "text/javascript", text)],
      10_000,
    );

    expect(bytes.totalBytes).toBe(gzipSync(text, { level: 9 }).length);
    // The text is 33 bytes repeated 4000 times, 132,000 in all, so the count must stay below
    // 2,640. A raw count would also break the 10,000 byte budget.
    expect(bytes.totalBytes).toBeLessThan(text.length / 50);
    expect(isWithinBudget(bytes)).toBe(true);
    expect(describeStartBytes(bytes)).toContain("within the budget");
  });

  it("leaves out images, fonts, the database engine's wasm and API answers, and counts a refetched URL once", () => {
    const body = incompressible(20);
    // The second index-a1.js is dropped because its path is already counted; the other entries
    // fail on their content type, whatever their path or extension.
    const bytes = countStartBytes("start page", [
      response("/assets/index-a1.js", "text/javascript", body),
      response("/assets/index-a1.js", "text/javascript", body),
      response("/assets/home_logo.svg", "image/svg+xml", body),
      response("/assets/roboto-latin-400.woff2", "font/woff2", body),
      response("/assets/sqlite3.wasm", "application/wasm", body),
      response("/extensions/api/?action=staticPage", "application/json", body),
      response("/.env", "text/plain", body),
    ]);
    expect(bytes.files.map((file) => file.path)).toEqual(["/assets/index-a1.js"]);
  });

  it.each([
    ["text/javascript", true],
    ["application/javascript; charset=utf-8", true],
    ["text/css", true],
    ["application/json", false],
    ["text/html", false],
    ["image/svg+xml", false],
  ])("%s counts as script or style: %s", (contentType, expected) => {
    // The pattern is anchored at the start and ends on a word boundary, so a charset parameter may
    // follow the type.
    expect(isScriptOrStyle(contentType)).toBe(expected);
  });
});
