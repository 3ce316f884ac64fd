/*
 * Checks which source files count as part of the start by walking a small in-memory project
 * instead of the disk. The table of sources holds the import forms to tell apart, and a reader
 * over it is handed to `startModules`, which follows the imports from `main.tsx`. The resulting
 * map is built once and shared: the first two tests look at its paths, the last searches its
 * sources for message keys.
 */
import { describe, expect, it } from "vitest";
import { namedKeys, type SourceReader, startModules } from "./start_modules.ts";

/**
 * The paths are absolute and normalized, because the walk joins each import to its importer's
 * folder: `../lib/deep.ts` in `/app/src/a.ts` is looked up as `/app/lib/deep.ts`. `home.tsx`
 * counts as start code since one of the two `homePages` calls sits in `startPage`; both
 * `loginPages` calls sit in `lazyPage`, so `login.tsx` does not.
 */
const files: Record<string, string> = {
  "/app/src/main.tsx": [
    'import { a } from "./a.ts";',
    'import type { T } from "./types_only.ts";',
    'import "./styles.ts";',
    'export { b } from "./b.ts";',
    "import {",
    "  c,",
    "  type D,",
    '} from "./c.ts";',
    'const dialog = () => import("./dialog.tsx");',
    'registerPage(X, lazyPage(() => import("./pages/product_page.tsx").then((m) => m.Page)));',
    "const Gallery = lazyWithMessages(() =>",
    '  import("./pages/gallery.tsx").then((m) => m.Gallery),',
    ");",
    'const layer = () => loadWithMessages(() => import("./layer_dialog.tsx"));',
    'const Intro = startPage(() => import("./pages/intro.tsx").then((m) => m.Intro));',
    'const loginPages = () => import("./pages/login.tsx");',
    "registerPage(L, lazyPage(() => loginPages().then((m) => m.Login)));",
    "registerPage(T, lazyPage(() => loginPages().then((m) => m.TwoFactor)));",
    'const homePages = () => import("./pages/home.tsx");',
    "const Home = startPage(() => homePages().then((m) => m.Home));",
    "const Deals = lazyPage(() => homePages().then((m) => m.Deals));",
    'import { shared } from "somewhere-in-node-modules";',
  ].join("\n"),
  "/app/src/a.ts": 'import { deep } from "../lib/deep.ts"; export const a = messages.tabLabelHome;',
  "/app/src/b.ts": 'export const b = ["errorUnknown", "tabLabelHomeX"];',
  "/app/src/c.ts": "export const c = 1;",
  "/app/src/styles.ts": "export {};",
  "/app/src/types_only.ts": "export type T = AppMessages['introTitle'];",
  "/app/src/dialog.tsx": "export const text = (m) => m.accessDenied;",
  "/app/src/pages/product_page.tsx": "export const Page = (m) => m.productTitle;",
  "/app/src/pages/gallery.tsx": "export const Gallery = (m) => m.galleryTitle;",
  "/app/src/layer_dialog.tsx": "export const text = (m) => m.layerTitle;",
  "/app/src/pages/intro.tsx": "export const Intro = (m) => m.introWelcome;",
  "/app/src/pages/login.tsx": "export const Login = (m) => m.loginTitle;",
  "/app/src/pages/home.tsx": "export const Home = (m) => m.homeTitle;",
  "/app/lib/deep.ts": "export const deep = 1;",
};
const reader: SourceReader = { exists: (path) => path in files, read: (path) => files[path]! };

describe("the start's modules", () => {
  const modules = startModules(["/app/src/main.tsx"], reader);

  it("follow static and on-demand imports, the start pages' included, across lines and folders", () => {
    expect([...modules.keys()].sort()).toEqual([
      "/app/lib/deep.ts",
      "/app/src/a.ts",
      "/app/src/b.ts",
      "/app/src/c.ts",
      "/app/src/dialog.tsx",
      "/app/src/main.tsx",
      "/app/src/pages/home.tsx",
      "/app/src/pages/intro.tsx",
      "/app/src/styles.ts",
    ]);
  });

  // Each file named here must stay in the table: the walk silently skips a path the reader doesn't
  // have, so an absent one would pass without testing any rule.
  it("leave out type-only imports and the pages that load the whole catalogue, also through a named loader", () => {
    for (const left of [
      "types_only.ts",
      "pages/product_page.tsx",
      "pages/gallery.tsx",
      "pages/login.tsx",
      "layer_dialog.tsx",
    ]) {
      expect(modules.has(`/app/src/${left}`), left).toBe(false);
    }
  });

  it("name the keys that the sources use as members or texts, whole words only", () => {
    const keys = new Set([
      "tabLabelHome",
      "errorUnknown",
      "accessDenied",
      "introWelcome",
      "productTitle",
      "introTitle",
    ]);
    // `tabLabelHome` is found in `a.ts`, since `tabLabelHomeX` in `b.ts` is another word;
    // `productTitle` and `introTitle` occur only in files the walk left out.
    expect([...namedKeys(modules.values(), keys)].sort()).toEqual([
      "accessDenied",
      "errorUnknown",
      "introWelcome",
      "tabLabelHome",
    ]);
  });
});
