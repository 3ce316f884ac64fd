/*
 * Checks the rules on which lazily loaded code a start may fetch, using a small hand-written
 * manifest and source lists in place of a real build. A fetched file can break a rule in two
 * independent ways: as the lazy entry of a page that is not allowed, or by holding a forbidden
 * module. The last case joins the manifest's labels to the printed byte count.
 */
import { describe, expect, it } from "vitest";
import { countStartBytes, describeStartBytes } from "./start_bytes.ts";
import {
  type BuildManifest,
  fileLabels,
  firstStartRule,
  projectPath,
  returningStartRule,
  unexpectedStartChunks,
} from "./start_chunks.ts";

/**
 * Only entries marked isDynamicEntry count as lazily loaded, so index.html is never reported as
 * one. The Capacitor plugin is marked too, but its source lies outside src/, so no rule has to
 * allow it.
 */
const manifest: BuildManifest = {
  "index.html": { file: "assets/index-1.js", src: "index.html" },
  "src/app/intro/intro_page.tsx": {
    file: "assets/intro_page-2.js",
    src: "src/app/intro/intro_page.tsx",
    isDynamicEntry: true,
  },
  "src/app/update/update_page.tsx": {
    file: "assets/update_page-3.js",
    src: "src/app/update/update_page.tsx",
    isDynamicEntry: true,
  },
  "node_modules/@capacitor/preferences/dist/esm/web.js": {
    file: "assets/web-4.js",
    src: "node_modules/@capacitor/preferences/dist/esm/web.js",
    isDynamicEntry: true,
  },
};

/**
 * Paths are relative to the built chunk, as in a source map; they must lose their leading "../"
 * before the rules' patterns anchored at "src/" can match.
 */
const sources: Record<string, string[]> = {
  "assets/index-1.js": ["../../src/main.tsx", "../../node_modules/react-dom/cjs/react-dom.production.js"],
  "assets/intro_page-2.js": [
    "../../src/app/intro/intro_page.tsx",
    "../../node_modules/embla-carousel/esm/embla-carousel.esm.js",
  ],
  "assets/update_page-3.js": ["../../src/app/update/update_page.tsx"],
  "assets/web-4.js": ["../../node_modules/@capacitor/preferences/dist/esm/web.js"],
  "assets/index-5.css": [],
};
const sourcesOf = (file: string) => sources[file] ?? [];

describe("lazily loaded code fetched by a start", () => {
  it.each([
    [
      "a returning start of the entry and a platform plugin",
      returningStartRule,
      ["assets/index-1.js", "assets/web-4.js", "assets/index-5.css"],
      [],
    ],
    ["a first start of the intro", firstStartRule, ["assets/index-1.js", "assets/intro_page-2.js"], []],
    [
      "a returning start that fetched the intro",
      returningStartRule,
      ["assets/index-1.js", "assets/intro_page-2.js"],
      [
        "assets/intro_page-2.js is the lazily loaded src/app/intro/intro_page.tsx",
        "assets/intro_page-2.js holds src/app/intro/intro_page.tsx, node_modules/embla-carousel/esm/embla-carousel.esm.js",
      ],
    ],
    [
      "a first start that fetched another page",
      firstStartRule,
      ["assets/index-1.js", "assets/intro_page-2.js", "assets/update_page-3.js"],
      ["assets/update_page-3.js is the lazily loaded src/app/update/update_page.tsx"],
    ],
  ])("%s", (_name, rule, fetched, expected) => {
    // The intro breaks the returning rule twice, by its manifest entry and by its sources, hence
    // two messages for one file. The update page gives one: it is not allowed on a first start,
    // but none of its modules is forbidden.
    expect(unexpectedStartChunks(fetched, manifest, sourcesOf, rule)).toEqual(expected);
  });

  it("finds a forbidden module that the build put into the entry chunk", () => {
    const bundled = (file: string) =>
      file === "assets/index-1.js" ? ["../../src/main.tsx", "../../src/app/intro/intro_parts.tsx"] : [];
    // The entry chunk is no lazy entry, so only its source list can reveal the intro code. The
    // message names just the matching modules, which is why main.tsx is absent.
    expect(unexpectedStartChunks(["assets/index-1.js"], manifest, bundled, returningStartRule)).toEqual([
      "assets/index-1.js holds src/app/intro/intro_parts.tsx",
    ]);
  });

  it.each([
    ["../../src/app/intro/intro_page.tsx", "src/app/intro/intro_page.tsx"],
    ["../../node_modules/.pnpm/x/node_modules/embla-carousel/a.js", "node_modules/embla-carousel/a.js"],
    ["/src/main.tsx", "src/main.tsx"],
  ])("the source %s reads as %s", (source, expected) => {
    // The last "node_modules/" in the path wins, so a pnpm store prefix falls away and the
    // package's own path remains.
    expect(projectPath(source)).toBe(expected);
  });

  it("names what each fetched file holds in the printed count: a chunk by its name, a style sheet by its chunk", () => {
    // Both chunks list b2.css; the first one in the manifest keeps the label, so it reads "start
    // (styles)".
    const hashed: BuildManifest = {
      "src/main.tsx": { file: "assets/start-a1.js", name: "start", css: ["assets/b2.css"] },
      "_c3.js": { file: "assets/c3.js", name: "start_page_request", css: ["assets/b2.css", "assets/d4.css"] },
    };
    // Equal bodies gzip to equal sizes, so the order falls back to the path and b2.css comes
    // before c3.js, although it was fetched later.
    const body = new TextEncoder().encode("x");
    const at = (path: string) => ({ url: `http://127.0.0.1:1${path}`, contentType: "text/css", body });
    const bytes = countStartBytes(
      "start page",
      ["/assets/c3.js", "/assets/b2.css", "/assets/d4.css", "/assets/e5.css"].map(at),
    );
    const lines = describeStartBytes(bytes, [], fileLabels(hashed)).split("\n").slice(1);
    // Columns are set apart by two or more spaces, while "start (styles)" has a single one and
    // stays whole. Dropping the size column leaves path and label; e5.css is not in the manifest
    // and shows its path alone.
    expect(
      lines.map((line) =>
        line
          .trim()
          .split(/\s{2,}/)
          .slice(1),
      ),
    ).toEqual([
      ["/assets/b2.css", "start (styles)"],
      ["/assets/c3.js", "start_page_request"],
      ["/assets/d4.css", "start_page_request (styles)"],
      ["/assets/e5.css"],
    ]);
  });
});
