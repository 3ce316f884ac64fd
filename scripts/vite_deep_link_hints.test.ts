/*
 * Tests the hints for product pages opened from a link, in two halves. The first feeds a made-up
 * bundle and a piece of built HTML to the functions that pick the files and style sheets. The
 * second generates the two head scripts from short file lists and runs them against stub browser
 * objects, comparing the link elements they add for different paths and for a native app.
 */
import { describe, expect, it } from "vitest";
import { chunk } from "./test_bundle.ts";
import {
  deepLinkHintScript,
  productPageFiles,
  startStyleSheets,
  startStylesHintScript,
} from "./vite_deep_link_hints.ts";

/**
 * The import graph overlaps on purpose of the test below: `shared-1.js` is reached from the start
 * as well as from `models-1.js`, and `models-1.js` from both the request code and the page.
 */
const bundle = Object.fromEntries(
  [
    chunk("assets/start-1.js", ["assets/shared-1.js"], ["assets/start-1.css"], "/app/index.html"),
    chunk("assets/shared-1.js"),
    chunk(
      "assets/api-1.js",
      ["assets/start-1.js", "assets/models-1.js"],
      [],
      "/app/src/features/product/product_api.ts",
    ),
    chunk("assets/models-1.js", ["assets/shared-1.js"]),
    chunk("assets/texts-1.js", [], [], "/app/src/l10n/full_catalogue.ts"),
    chunk(
      "assets/page-1.js",
      ["assets/start-1.js", "assets/models-1.js", "assets/carousel-1.js"],
      ["assets/page-1.css"],
      "/app/src/app/feature_pages/product_route_pages.tsx",
    ),
    chunk("assets/carousel-1.js", [], ["assets/carousel-1.css"]),
  ].map((output) => [output.fileName, output]),
);

describe("a product page's files", () => {
  // The request chunk reaches `api-1`, `start-1`, `shared-1` and `models-1`; less the start's two,
  // `api-1` and `models-1` are urgent. The page reaches `models-1` again, which is dropped from
  // the later list, as are the page's style sheets.
  it("are its request code first, then the catalogue and the page's own scripts, each once and none of the start's", () => {
    expect(productPageFiles(bundle)).toEqual({
      urgent: ["/assets/api-1.js", "/assets/models-1.js"],
      later: ["/assets/texts-1.js", "/assets/page-1.js", "/assets/carousel-1.js"],
    });
  });
});

describe("the start's style sheets", () => {
  it("are the ones the loading shell marks in the built page", () => {
    const html = [
      '<link rel="stylesheet" crossorigin href="/assets/start-1.css" media="print" data-zel-start-styles>',
      '<link rel="stylesheet" href="/assets/other.css">',
    ].join("");
    // The second sheet lacks the marker attribute. The marker must be the tag's last attribute to
    // be matched, while others may stand around `href`.
    expect(startStyleSheets(html)).toEqual(["/assets/start-1.css"]);
  });
});

interface Hint {
  rel?: string;
  as?: string;
  crossOrigin?: string;
  href?: string;
  fetchPriority?: string;
}

/** Runs a head script at `path`; gives the hints it added, in order. */
function hintsOf(script: string, path: string, native = false): Hint[] {
  // The scripts catch their own errors, so a stub that lacks something they call shows up as
  // missing hints here, not as an exception.
  const added: Hint[] = [];
  const window = native ? { Capacitor: { isNativePlatform: () => true } } : {};
  const document = {
    createElement: () => ({}) as Hint,
    head: { appendChild: (hint: Hint) => added.push(hint) },
  };
  // The parameters shadow the globals of the same names, so the script sees only these stubs for
  // them.
  new Function("window", "location", "document", script)(window, { pathname: path }, document);
  return added;
}

const code = deepLinkHintScript({ urgent: ["/assets/api-1.js"], later: ["/assets/page-1.js"] });
const styles = startStylesHintScript(["/assets/start-1.css"]);

describe("the head scripts", () => {
  it.each(["/article/40123", "/home-tab/article/40123", "/search-tab/article/7/"])(
    "on %s ask for the start's style sheet, then the request code and, at low priority, the page",
    (path) => {
      expect(hintsOf(styles, path)).toEqual([
        { rel: "preload", as: "style", crossOrigin: "", href: "/assets/start-1.css" },
      ]);
      expect(hintsOf(code, path)).toEqual([
        { rel: "modulepreload", crossOrigin: "", href: "/assets/api-1.js" },
        { rel: "modulepreload", crossOrigin: "", href: "/assets/page-1.js", fetchPriority: "low" },
      ]);
    },
  );

  it.each(["/", "/home-tab/home", "/article/reviews", "/home-tab/article/40123/more", "/dealsOfACategory/5"])(
    "on %s ask for nothing",
    (path) => {
      expect(hintsOf(styles, path)).toEqual([]);
      expect(hintsOf(code, path)).toEqual([]);
    },
  );

  // The path is one that gets hints in a browser, so the empty lists come from the native check
  // alone.
  it("ask for nothing in the native apps", () => {
    expect(hintsOf(styles, "/article/40123", true)).toEqual([]);
    expect(hintsOf(code, "/article/40123", true)).toEqual([]);
  });
});
