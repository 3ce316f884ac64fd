import { defineConfig, devices } from "@playwright/test";
import { CHROMIUM_ARGS, findChromium } from "./scripts/find_chromium.ts";
import { E2E_DEMO_PORT, E2E_DEV_PORT, E2E_PREVIEW_PORT, E2E_STANDARD_PORT } from "./scripts/ports.ts";

const demoUrl = `http://127.0.0.1:${E2E_DEMO_PORT}`;
const qaUrl = `http://127.0.0.1:${E2E_PREVIEW_PORT}`;
const standardUrl = `http://127.0.0.1:${E2E_STANDARD_PORT}`;
const devUrl = `http://127.0.0.1:${E2E_DEV_PORT}`;

/** Where the standard build for the start checks goes; the start spec reads its manifest and maps. */
export const STANDARD_OUT_DIR = "dist-start";

const vite = "node_modules/.bin/vite";
// Vite allows one server per project, flavour and command; ours keep their own cache (and lock) so
// that a developer's `npm start` or preview may run beside the tests.
const viteEnv = { DEMO_URL: demoUrl, ZEL_CACHE_DIR: "node_modules/.vite-e2e" };
// The byte budget counts the shop's own build; the start and reload also run on the dev server.
const standardSpecs = /start_(budget|chunks)\.spec\.ts$/;
const devSpecs = /start_console\.spec\.ts$/;

export default defineConfig({
  testDir: "e2e",
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  // The axe runs over the galleries take a good 10 s alone; with the machine's other runs beside
  // them they need more room than the default 30 s.
  timeout: 60_000,
  // A reload and its first answers can take longer than the default 5 s on the same busy machine;
  // a check that holds waits no longer for it.
  expect: { timeout: 15_000 },
  workers: process.env.CI ? 4 : undefined,
  reporter: [["list"], ["json", { outputFile: ".tmp/playwright.json" }]],
  use: {
    ...devices["Pixel 7"],
    baseURL: qaUrl,
    locale: "de-DE",
    trace: "retain-on-failure",
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
  },
  projects: [
    { name: "qa", testIgnore: standardSpecs },
    { name: "standard", testMatch: standardSpecs, use: { baseURL: standardUrl } },
    { name: "dev", testMatch: devSpecs, use: { baseURL: devUrl } },
  ],
  webServer: [
    {
      command: `npx tsx demo/server.ts ${E2E_DEMO_PORT}`,
      url: `${demoUrl}/demo/health`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      // The QA flavour: it also reaches the gallery and developer pages the tests open.
      command: `${vite} build --mode qa --outDir dist-e2e --logLevel warn && ${vite} preview --mode qa --outDir dist-e2e --port ${E2E_PREVIEW_PORT} --strictPort`,
      url: qaUrl,
      env: viteEnv,
      reuseExistingServer: false,
      timeout: 120_000,
    },
    {
      // The shop's own build: what the start's byte budget is counted on.
      command: `${vite} build --mode standard --outDir ${STANDARD_OUT_DIR} --manifest --logLevel warn && ${vite} preview --mode standard --outDir ${STANDARD_OUT_DIR} --port ${E2E_STANDARD_PORT} --strictPort`,
      url: standardUrl,
      env: viteEnv,
      reuseExistingServer: false,
      timeout: 120_000,
    },
    {
      // The development server, whose double mounting the start must survive without errors.
      command: `${vite} --mode standard --port ${E2E_DEV_PORT} --strictPort`,
      url: devUrl,
      env: viteEnv,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
