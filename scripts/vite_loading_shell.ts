// Puts the loading placeholder's look into the page's HTML: the light theme's background and the
// grey logo mark, painted before any script has run. The app's own placeholder replaces it unchanged.
import type { Plugin } from "vite";
import { START_STYLES_ATTRIBUTE } from "../src/app/shell/start_styles.ts";
import { GermanMessageCatalogue } from "../src/l10n/messages_de.ts";
import { LOADING_MARK_VIEW_BOX, loadingMarkParts } from "../src/ui/async/loading_mark.ts";
import { lightMaterialTheme } from "../src/ui/theme/material_theme.ts";
import { lightThemeData } from "../src/ui/theme/theme_data.ts";

const ROOT_ELEMENT = '<div id="root"></div>';

/** The placeholder's markup and its style sheet. */
export function loadingShell(): { markup: string; style: string } {
  const background = lightMaterialTheme.settings["scaffold-background"];
  const mark = lightThemeData().colors.zelLogoBackgroundColor.toCss();
  const parts = loadingMarkParts
    .map((part) =>
      "path" in part
        ? `<path d="${part.path}"/>`
        : `<rect x="${part.rect.x}" y="${part.rect.y}" width="${part.rect.width}" height="${part.rect.height}" rx="${part.rect.rx}"/>`,
    )
    .join("");
  const label = GermanMessageCatalogue.semanticsLoading;
  return {
    markup: `<main class="zel-loading-shell"><div role="progressbar" aria-label="${label}"><svg viewBox="${LOADING_MARK_VIEW_BOX}" aria-hidden="true">${parts}</svg></div></main>`,
    style: [
      // The app's sheet, applied later, sets the page's margin to 0: the mark must not move then.
      "body{margin:0}",
      `.zel-loading-shell{display:flex;align-items:center;justify-content:center;height:100dvh;background:${background}}`,
      `.zel-loading-shell svg{display:block;height:40px;width:auto;fill:${mark}}`,
    ].join(""),
  };
}

// The built page's style sheets (Vite writes them as `<link rel="stylesheet" … href="/assets/….css">`).
const STYLE_SHEET_LINK = /<link rel="stylesheet"([^>]*) href="(\/assets\/[^"]+\.css)">/g;

/**
 * The style sheets of the built page stop holding back the first paint: they load for print only
 * until the app applies them (src/app/shell/start_styles.ts), so the placeholder shows at once.
 */
export function deferStyleSheets(html: string): string {
  return html.replace(
    STYLE_SHEET_LINK,
    (_link, attributes: string, href: string) =>
      `<link rel="stylesheet"${attributes} href="${href}" media="print" ${START_STYLES_ATTRIBUTE}>`,
  );
}

export function loadingShellPlugin(): Plugin[] {
  return [
    loadingShellMarkup(),
    {
      name: "zel:loading-shell-styles",
      apply: "build",
      transformIndexHtml: { order: "post", handler: (html) => deferStyleSheets(html) },
    },
  ];
}

function loadingShellMarkup(): Plugin {
  return {
    name: "zel:loading-shell",
    transformIndexHtml(html, context) {
      // Only the app's own page; test runners serve pages of their own.
      if (context.path !== "/index.html") return undefined;
      if (!html.includes(ROOT_ELEMENT)) throw new Error(`index.html has no ${ROOT_ELEMENT}`);
      const { markup, style } = loadingShell();
      return {
        html: html.replace(ROOT_ELEMENT, `<div id="root">${markup}</div>`),
        tags: [{ tag: "style", children: style, injectTo: "head" }],
      };
    },
  };
}
