// The demo back end and a preview of the standard build on the bench ports, for the benchmarks that
// drive the app in Chromium. Builds the app first unless `--dist <dir>` names a build.
import type { AddressInfo } from "node:net";
import { serve } from "@hono/node-server";
import { build, preview } from "vite";
import { createDemoApp } from "../demo/app.ts";
import { BENCH_DEMO_PORT, BENCH_PREVIEW_PORT } from "../scripts/ports.ts";

export const option = (name: string) => {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
};

export async function startBenchServers() {
  const givenDist = option("dist");
  const outDir = givenDist ?? "dist-bench";
  const demo = serve({ fetch: createDemoApp().fetch, hostname: "127.0.0.1", port: BENCH_DEMO_PORT });
  await new Promise<void>((resolve) => demo.once("listening", () => resolve()));
  process.env.DEMO_URL = `http://127.0.0.1:${(demo.address() as AddressInfo).port}`;
  process.env.VITE_CACHE_DIR = "node_modules/.vite-bench";
  if (!givenDist) await build({ mode: "standard", logLevel: "warn", build: { outDir, emptyOutDir: true } });
  const server = await preview({
    mode: "standard",
    logLevel: "warn",
    build: { outDir },
    preview: { port: BENCH_PREVIEW_PORT, strictPort: true },
  });
  return {
    url: `http://127.0.0.1:${BENCH_PREVIEW_PORT}`,
    async close() {
      await server.close();
      await new Promise((resolve) => demo.close(resolve));
    },
  };
}
