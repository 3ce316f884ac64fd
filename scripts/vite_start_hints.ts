// Hints in the page's HTML for what every start fetches after its script has run, so the browser
// fetches it alongside the script: the environment file (the start-up's first read) and the
// preferences' web layer (read before anything is shown). The regular Roboto face is asked for by the
// script itself (src/app/shell/start_font.ts): asked for here, it slowed the script down.
import type { HtmlTagDescriptor, Plugin } from "vite";

const PRELOADED_MODULES = [/[\\/]@capacitor[\\/]preferences[\\/]dist[\\/]esm[\\/]web\.js$/];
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
        }
        return tags;
      },
    },
  };
}
