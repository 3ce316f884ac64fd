// A product page opened from a link (a shared or advertised "/article/<id>", in a tab or not) needs
// far more code than the start carries: the product's request code, the whole message catalogue and
// the page's dozens of chunks. Left to the app, that code is asked for only once the API session is
// prepared and the router shows the page, and the product's own requests then wait behind it, since
// the browser fetches at most six files at a time from one host. A small script in the page's head
// asks for it while the start runs: the request code at once, the rest at low priority, so that the
// start's own files and the API's requests still go first. The start's style sheet, which is loaded
// at the lowest priority so as not to block the first paint, is asked for ahead of that code; the
// start waits for it before it draws. In the native apps the hints are left out, as the first page's.
import type { HtmlTagDescriptor, Plugin } from "vite";
import { PRODUCT_PATH } from "../src/app/feature_pages/product_path.ts";
import { START_STYLES_ATTRIBUTE } from "../src/app/shell/start_styles.ts";
import { pageFiles } from "./vite_first_page_hints.ts";

/** The product's request code and the product page, as the bundler names their modules. */
export const PRODUCT_REQUESTS = /[\\/]src[\\/]features[\\/]product[\\/]product_api\.ts$/;
export const PRODUCT_PAGE = /[\\/]src[\\/]app[\\/]feature_pages[\\/]product_route_pages\.tsx$/;
const FULL_CATALOGUE = /[\\/]src[\\/]l10n[\\/]full_catalogue\.ts$/;

/** What a deep link's page needs first, and what may follow at low priority. */
export interface DeepLinkFiles {
  readonly urgent: readonly string[];
  readonly later: readonly string[];
}

const scripts = (files: readonly string[]) => files.filter((file) => file.endsWith(".js"));

/**
 * The product page's files: its request code first; then the catalogue and the page's scripts, less
 * what the first list holds. The page's style sheets are left to the page: a style sheet hinted at low
 * priority is still fetched ahead of the start's own.
 */
export function productPageFiles(bundle: Record<string, { type: string }>): DeepLinkFiles {
  const urgent = scripts(pageFiles(bundle, PRODUCT_REQUESTS));
  const later = [...pageFiles(bundle, FULL_CATALOGUE), ...pageFiles(bundle, PRODUCT_PAGE)];
  return { urgent, later: [...new Set(scripts(later))].filter((file) => !urgent.includes(file)) };
}

const NOT_NATIVE = "var c=window.Capacitor;if(c&&c.isNativePlatform&&c.isNativePlatform())return;";
const ON_PRODUCT_PATH = `if(!${PRODUCT_PATH}.test(location.pathname))return;`;

/**
 * The script at the top of the head: on a product path, the start's style sheet at the priority of a
 * style sheet. It must run before the sheet's own tag is read, or the browser has already asked for
 * the sheet at the lowest priority, and the hint only joins that request.
 */
export function startStylesHintScript(sheets: readonly string[]): string {
  return [
    "(function(){try{",
    NOT_NATIVE,
    ON_PRODUCT_PATH,
    `${JSON.stringify(sheets)}.forEach(function(f){var l=document.createElement('link');`,
    "l.rel='preload';l.as='style';l.crossOrigin='';l.href=f;document.head.appendChild(l);});",
    "}catch(e){}})();",
  ].join("");
}

/** The script at the end of the head: on a product path, the page's code in the order of `files`. */
export function deepLinkHintScript(files: DeepLinkFiles): string {
  return [
    "(function(){try{",
    NOT_NATIVE,
    ON_PRODUCT_PATH,
    "function add(f,low){var l=document.createElement('link');l.rel='modulepreload';l.crossOrigin='';",
    "l.href=f;if(low)l.fetchPriority='low';document.head.appendChild(l);}",
    `${JSON.stringify(files.urgent)}.forEach(function(f){add(f,false)});`,
    `${JSON.stringify(files.later)}.forEach(function(f){add(f,true)});`,
    "}catch(e){}})();",
  ].join("");
}

/** The start's style sheets, as the loading shell marks them in the built page. */
export function startStyleSheets(html: string): string[] {
  const marked = new RegExp(
    `<link rel="stylesheet"[^>]* href="([^"]+)"[^>]* ${START_STYLES_ATTRIBUTE}>`,
    "g",
  );
  return [...html.matchAll(marked)].map((match) => match[1] ?? "");
}

export function deepLinkHints(): Plugin {
  return {
    name: "zel:deep-link-hints",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, { bundle }): HtmlTagDescriptor[] {
        if (!bundle) return [];
        return [
          {
            tag: "script",
            children: startStylesHintScript(startStyleSheets(html)),
            injectTo: "head-prepend",
          },
          { tag: "script", children: deepLinkHintScript(productPageFiles(bundle)), injectTo: "head" },
        ];
      },
    },
  };
}
