// Hints in the page's HTML for what every start fetches after its script has run, so the browser
// fetches it alongside the script: the environment file (the start-up's first read), the
// preferences' web layer (read before anything is shown) and the regular Roboto face, which the
// start page and the intro both draw their first text in.
import type { HtmlTagDescriptor, Plugin } from "vite";

const PRELOADED_MODULES = [/[\\/]@capacitor[\\/]preferences[\\/]dist[\\/]esm[\\/]web\.js$/];
const PRELOADED_FONTS = [/^assets\/roboto-latin-400-normal-[\w-]+\.woff2$/];
/** Read by `loadEnvironmentFile` (src/app/environment_file.ts) as the start-up's first step. */
const ENVIRONMENT_FILE = ".env";

export function startHints(): Plugin {
  return {
    name: "zel:start-hints",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(_html, { bundle }) {
        const tags: HtmlTagDescriptor[] = [
          {
            tag: "link",
            attrs: { rel: "preload", as: "fetch", crossorigin: true, href: `/${ENVIRONMENT_FILE}` },
            injectTo: "head",
          },
        ];
        for (const output of Object.values(bundle ?? {})) {
          if (
            output.type === "chunk" &&
            PRELOADED_MODULES.some((module) => module.test(output.facadeModuleId ?? ""))
          ) {
            tags.push({
              tag: "link",
              attrs: { rel: "modulepreload", crossorigin: true, href: `/${output.fileName}` },
              injectTo: "head",
            });
          }
          if (output.type === "asset" && PRELOADED_FONTS.some((font) => font.test(output.fileName))) {
            tags.push({
              tag: "link",
              attrs: {
                rel: "preload",
                as: "font",
                type: "font/woff2",
                crossorigin: true,
                href: `/${output.fileName}`,
              },
              injectTo: "head",
            });
          }
        }
        return tags;
      },
    },
  };
}
