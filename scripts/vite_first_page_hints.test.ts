/*
 * Tests how the first page's files are found in a build and how the head script chooses between
 * the home page and the intro. A made-up bundle goes through `pageFiles`; the script is generated
 * from fixed lists and run against stubs for the window, the stored preferences and the document,
 * which record the links it adds. The last test compares the real picture lists with the files in
 * the public folder.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { chunk } from "./test_bundle.ts";
import {
  firstPageHintScript,
  HOME_PICTURES,
  INTRO_PICTURES,
  pageFiles,
  WEB_PREFERENCES_PREFIX,
} from "./vite_first_page_hints.ts";

/**
 * `runtime-1.js` is loaded by the start and imported again by `pictures-1.js`, so it must not be
 * hinted. The asset has no imports or facade and is filtered out by its type.
 */
const bundle = Object.fromEntries(
  [
    chunk("assets/start-1.js", ["assets/runtime-1.js"], ["assets/start-1.css"], "/app/index.html"),
    chunk("assets/runtime-1.js"),
    chunk(
      "assets/home-1.js",
      ["assets/start-1.js", "assets/pictures-1.js"],
      ["assets/home-1.css"],
      "/app/src/home.tsx",
    ),
    chunk("assets/pictures-1.js", ["assets/runtime-1.js"], ["assets/pictures-1.css"]),
    chunk("assets/intro-1.js", ["assets/start-1.js", "assets/carousel-1.js"], [], "/app/src/intro.tsx"),
    chunk("assets/carousel-1.js"),
    { type: "asset", fileName: "assets/logo.svg" },
  ].map((output) => [output.fileName, output]),
);

describe("a first page's files", () => {
  it("are its chunk, the chunks it imports that the start does not carry, and their styles", () => {
    // Scripts come first, then their styles in the same order. `start-1.css` is absent because
    // styles are gathered only from chunks left after the start's are removed.
    expect(pageFiles(bundle, /home\.tsx$/)).toEqual([
      "/assets/home-1.js",
      "/assets/pictures-1.js",
      "/assets/home-1.css",
      "/assets/pictures-1.css",
    ]);
    expect(pageFiles(bundle, /intro\.tsx$/)).toEqual(["/assets/intro-1.js", "/assets/carousel-1.js"]);
  });

  // Pages are found by source path, so moving a page's file without changing its pattern stops the
  // build instead of quietly dropping its hints.
  it("fail the build when the page has no chunk of its own", () => {
    expect(() => pageFiles(bundle, /checkout\.tsx$/)).toThrow(/no chunk/);
  });
});

interface Hint {
  rel: string;
  as?: string;
  crossOrigin?: string;
  href?: string;
}

/** Runs the head script over a page whose preferences hold `stored`; gives the hints it added. */
function hintsOf(stored: Record<string, string>, device: { native?: boolean; dark?: boolean } = {}): Hint[] {
  const added: Hint[] = [];
  const window = {
    ...(device.native ? { Capacitor: { isNativePlatform: () => true } } : {}),
    matchMedia: (query: string) => ({ matches: query === "(prefers-color-scheme: dark)" && !!device.dark }),
  };
  // Gives null for an absent key, as the browser's storage does; the script compares with the text
  // "true", so null and "false" both lead to the intro.
  const localStorage = { getItem: (key: string) => stored[key] ?? null };
  const document = {
    createElement: () => ({}) as Hint,
    head: { appendChild: (hint: Hint) => added.push(hint) },
  };
  // The lists mix the kinds of entry the script tells apart: code, style, font and plain picture
  // by file ending, and objects for a mask or a pair of themed pictures.
  const script = firstPageHintScript(
    ["/assets/home-1.js", "/assets/home-1.css", "/assets/logo.svg", { mask: "/assets/mark.svg" }],
    [
      "/assets/intro-1.js",
      "/assets/roboto-1.woff2",
      { light: "/assets/bubble_light.svg", dark: "/assets/bubble_dark.svg" },
    ],
  );
  new Function("window", "localStorage", "document", script)(window, localStorage, document);
  return added;
}

/**
 * Undefined leaves a flag out of the storage altogether, which differs from storing "false". The
 * key names are spelled out here, so a renamed flag in the app makes the returning user's test
 * fail.
 */
const seen = (intro: string | undefined, optIn: string | undefined) => {
  const stored: Record<string, string> = {};
  if (intro !== undefined) stored[`${WEB_PREFERENCES_PREFIX}sharedPrefsIntroShown`] = intro;
  if (optIn !== undefined) stored[`${WEB_PREFERENCES_PREFIX}sharedPrefsEmarsysOptInShown`] = optIn;
  return stored;
};

describe("the head script", () => {
  it("asks a returning user's browser for the home page's code, styles and pictures, a mask in CORS mode", () => {
    // The two pictures differ only in `crossOrigin`: the plain logo has none, while the mask
    // carries it like the code and styles do.
    expect(hintsOf(seen("true", "true"))).toEqual([
      { rel: "modulepreload", crossOrigin: "", href: "/assets/home-1.js" },
      { rel: "preload", as: "style", crossOrigin: "", href: "/assets/home-1.css" },
      { rel: "preload", as: "image", href: "/assets/logo.svg" },
      { rel: "preload", as: "image", crossOrigin: "", href: "/assets/mark.svg" },
    ]);
  });

  // Both flags must be "true" for the home page, so each row breaks that in another way.
  it.each([
    ["nothing stored", undefined, undefined],
    ["the intro seen, the opt-in page not", "true", undefined],
    ["the intro reset", "false", "true"],
  ])(
    "asks for the intro, its font in CORS mode and the picture of the device's theme, when the preferences hold %s",
    (_what, intro, optIn) => {
      const introCode = { rel: "modulepreload", crossOrigin: "", href: "/assets/intro-1.js" };
      const font = { rel: "preload", as: "font", crossOrigin: "", href: "/assets/roboto-1.woff2" };
      expect(hintsOf(seen(intro, optIn))).toEqual([
        introCode,
        font,
        { rel: "preload", as: "image", href: "/assets/bubble_light.svg" },
      ]);
      expect(hintsOf(seen(intro, optIn), { dark: true })).toEqual([
        introCode,
        font,
        { rel: "preload", as: "image", href: "/assets/bubble_dark.svg" },
      ]);
    },
  );

  it("leaves the native app's start to the app, whose preferences are not in the page", () => {
    expect(hintsOf(seen("true", "true"), { native: true })).toEqual([]);
  });
});

it("hints only pictures the app ships", () => {
  const files = [...HOME_PICTURES, ...INTRO_PICTURES].flatMap((hint) =>
    typeof hint === "string" ? [hint] : "mask" in hint ? [hint.mask] : [hint.light, hint.dark],
  );
  // `join` keeps the leading slash of a hint inside the public folder, where `resolve` would start
  // again from the root. The second argument names the missing file on failure.
  for (const file of files)
    expect(existsSync(join(import.meta.dirname, "..", "public", file)), file).toBe(true);
});
