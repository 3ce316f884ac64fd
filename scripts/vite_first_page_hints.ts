// A returning user's start shows the dashboard with its home page, a first start the intro; the app
// knows which only once its script has run and opened the preferences, then fetches that page's code
// and, for the home page, its logo (for the intro, its picture and font). A small script in the
// page's head reads the same two flags from the browser's preferences and asks for them at once,
// alongside the start's own script. In the native apps the preferences live outside the page, so the
// hints are left to the app there.
import type { HtmlTagDescriptor, Plugin } from "vite";
import { INTRO_SHOWN_KEY, OPT_IN_SHOWN_KEY } from "../src/routing/intro_flags.ts";

/** The web layer of the preferences keeps each entry in localStorage under this prefix. */
export const WEB_PREFERENCES_PREFIX = "CapacitorStorage.";

const DASHBOARD_PAGES = /[\\/]src[\\/]app[\\/]dashboard[\\/]start_pages\.tsx$/;
const INTRO_PAGE = /[\\/]src[\\/]app[\\/]intro[\\/]intro_page\.tsx$/;
/**
 * A file to ask for; a picture that follows the theme names one file per theme; a picture drawn as
 * a CSS mask is fetched in CORS mode, so its hint must ask the same way to be used.
 */
export type Hint = string | { readonly light: string; readonly dark: string } | { readonly mask: string };

/** The home page's logo bar draws the shop's logo, tinted through a mask: the start page's largest picture. */
export const HOME_PICTURES: readonly Hint[] = [{ mask: "/assets/images/home_logo.svg" }];
/**
 * The regular Roboto face, which the intro draws its first text in. A first start asks for it with
 * the intro's code: the intro shows as soon as the session is prepared, before a face asked for by
 * the script would be in. A returning start leaves it to the script (src/app/shell/start_font.ts),
 * which asks for it while the home page's own requests are still to come.
 */
const INTRO_FONT = /^assets\/roboto-latin-400-normal-[\w-]+\.woff2$/;
/** The intro's first page lays its text over the theme's bubble: the intro's largest picture. */
export const INTRO_PICTURES: readonly Hint[] = [
  { light: "/assets/images/bubble_light.svg", dark: "/assets/images/bubble_dark.svg" },
];

interface BuiltChunk {
  readonly type: "chunk";
  readonly fileName: string;
  readonly facadeModuleId: string | null;
  readonly isEntry: boolean;
  readonly imports: readonly string[];
  readonly viteMetadata?: { importedCss: Set<string> };
}

/** What a first page fetches: its chunk, the chunks it imports that the entry does not, their CSS. */
export function pageFiles(bundle: Record<string, { type: string }>, page: RegExp): string[] {
  const chunks = Object.values(bundle).filter((output): output is BuiltChunk => output.type === "chunk");
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const atStart = new Set<string>();
  const collect = (name: string, into: Set<string>) => {
    if (into.has(name)) return;
    into.add(name);
    for (const imported of byName.get(name)?.imports ?? []) collect(imported, into);
  };
  for (const chunk of chunks) if (chunk.isEntry) collect(chunk.fileName, atStart);
  const root = chunks.find((chunk) => page.test(chunk.facadeModuleId ?? ""));
  if (!root) throw new Error(`no chunk of ${page}`);
  const files = new Set<string>();
  collect(root.fileName, files);
  const scripts = [...files].filter((name) => !atStart.has(name));
  const styles = scripts.flatMap((name) => [...(byName.get(name)?.viteMetadata?.importedCss ?? [])]);
  return [...scripts, ...styles].map((name) => `/${name}`);
}

/**
 * The head script: reads the flags as the intro guard does and adds the hints of that start; a
 * first start follows the device's light or dark setting, as the app's theme does then.
 */
export function firstPageHintScript(returning: readonly Hint[], first: readonly Hint[]): string {
  const keys = [INTRO_SHOWN_KEY, OPT_IN_SHOWN_KEY].map((key) => WEB_PREFERENCES_PREFIX + key);
  return [
    "(function(){try{",
    "var c=window.Capacitor;if(c&&c.isNativePlatform&&c.isNativePlatform())return;",
    `var seen=${JSON.stringify(keys)}.every(function(k){return localStorage.getItem(k)==="true"});`,
    `var files=seen?${JSON.stringify(returning)}:${JSON.stringify(first)};`,
    "var dark=!!window.matchMedia&&window.matchMedia('(prefers-color-scheme: dark)').matches;",
    "files.forEach(function(f){var m=false;if(typeof f!=='string'){if(f.mask){f=f.mask;m=true}else f=dark?f.dark:f.light;}",
    "var l=document.createElement('link');",
    "if(/\\.js$/.test(f))l.rel='modulepreload';",
    "else{l.rel='preload';l.as=/\\.css$/.test(f)?'style':/\\.woff2$/.test(f)?'font':'image';}",
    "if(l.as!=='image'||m)l.crossOrigin='';l.href=f;document.head.appendChild(l);});",
    "}catch(e){}})();",
  ].join("");
}

export function firstPageHints(): Plugin {
  return {
    name: "zel:first-page-hints",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(_html, { bundle }): HtmlTagDescriptor[] {
        if (!bundle) return [];
        const returning = [...pageFiles(bundle, DASHBOARD_PAGES), ...HOME_PICTURES];
        const fonts = Object.values(bundle)
          .filter((output) => output.type === "asset" && INTRO_FONT.test(output.fileName))
          .map((output) => `/${output.fileName}`);
        const first = [...pageFiles(bundle, INTRO_PAGE), ...fonts, ...INTRO_PICTURES];
        return [{ tag: "script", children: firstPageHintScript(returning, first), injectTo: "head" }];
      },
    },
  };
}
