import react from "@vitejs/plugin-react";
import { defaultClientConditions, defineConfig, type UserConfig } from "vite";
import { DEMO_PORT, DEMO_PROXY_PATHS, DEV_PORT, PREVIEW_PORT } from "./scripts/ports.ts";
import { xhrOnlyAxios } from "./scripts/vite_axios_adapters.ts";
import { deepLinkHints } from "./scripts/vite_deep_link_hints.ts";
import { firstPageHints } from "./scripts/vite_first_page_hints.ts";
import { fontFaces } from "./scripts/vite_fonts.ts";
import { loadingShellPlugin } from "./scripts/vite_loading_shell.ts";
import { messagePatterns } from "./scripts/vite_message_patterns.ts";
import { MESSAGE_TABLES } from "./scripts/vite_module_graph.ts";
import { productPageChunks } from "./scripts/vite_product_chunk.ts";
import { pureModules } from "./scripts/vite_pure_modules.ts";
import { serviceSettings } from "./scripts/vite_service_settings.ts";
import { startHints } from "./scripts/vite_start_hints.ts";
import { startMessages } from "./scripts/vite_start_messages.ts";
import { startPageChunks } from "./scripts/vite_start_page_chunks.ts";
import { themeCss } from "./scripts/vite_theme_css.ts";

const demoTarget = process.env.DEMO_URL ?? `http://127.0.0.1:${DEMO_PORT}`;
const proxy = Object.fromEntries(
  DEMO_PROXY_PATHS.map((path) => [path, { target: demoTarget, changeOrigin: false }]),
);

const productPage = productPageChunks();
const startPage = startPageChunks();

// Flavours are Vite modes ("standard", "qa"); their settings live in config/.env.<mode>.
export const viteConfig: UserConfig = {
  plugins: [
    react(),
    xhrOnlyAxios(),
    fontFaces(),
    pureModules(),
    messagePatterns(),
    startMessages(),
    themeCss(),
    loadingShellPlugin(),
    startHints(),
    firstPageHints(),
    deepLinkHints(),
    productPage.plugin,
    startPage.plugin,
    serviceSettings(),
  ],
  // rxjs's ES2015 build: the default ES5 one writes its classes out with helper functions.
  resolve: { conditions: ["es2015", ...defaultClientConditions] },
  envDir: "config",
  // The end-to-end run's dev server keeps its own dependency cache beside the one of `npm start`
  // (not VITE_-prefixed: those ship in the app's script).
  cacheDir: process.env.ZEL_CACHE_DIR ?? "node_modules/.vite",
  server: { host: "127.0.0.1", port: DEV_PORT, strictPort: true, proxy },
  preview: { host: "127.0.0.1", port: PREVIEW_PORT, strictPort: true, proxy },
  optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
  worker: { format: "es" },
  build: {
    target: "es2022",
    sourcemap: true,
    // Fonts stay files: inlined into the CSS they would load even where their subset is never used.
    assetsInlineLimit: (file) => (/\.(woff2?|ttf)$/.test(file) ? false : undefined),
    rolldownOptions: {
      output: {
        // Lazily loaded chunks and style sheets go by their hash alone: the start carries the file
        // name of everything its pages load ahead of their code, and readable names made up some 2 KiB
        // of it. The manifest and the source maps say what each file holds.
        chunkFileNames: (chunk) => (chunk.name === "start" ? "assets/start-[hash].js" : "assets/[hash].js"),
        assetFileNames: (asset) =>
          asset.names.some((name) => name.endsWith(".css"))
            ? "assets/[hash][extname]"
            : "assets/[name]-[hash][extname]",
        // Everything the entry needs before it runs goes into one chunk: one request, one gzip
        // stream, instead of the many small shared chunks the lazily loaded pages would cut it into.
        // The message tables stay out (only their start texts belong to the start, see
        // scripts/vite_start_messages.ts), and with them the modules only they import.
        codeSplitting: {
          groups: [
            {
              name: "start",
              tags: ["$initial"],
              includeDependenciesRecursively: false,
              test: (id) => !MESSAGE_TABLES.test(id),
            },
            ...startPage.groups,
            ...productPage.groups,
          ],
        },
      },
    },
  },
};

export default defineConfig(viteConfig);
