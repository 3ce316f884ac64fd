import { defineConfig, devices } from "@playwright/test";
import { CHROMIUM_ARGS, findChromium } from "./scripts/find_chromium.ts";
import { E2E_DEMO_PORT, E2E_PREVIEW_PORT } from "./scripts/ports.ts";

const baseURL = `http://127.0.0.1:${E2E_PREVIEW_PORT}`;

export default defineConfig({
  testDir: "e2e",
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  workers: process.env.CI ? 4 : undefined,
  reporter: [["list"], ["json", { outputFile: ".tmp/playwright.json" }]],
  use: {
    ...devices["Pixel 7"],
    baseURL,
    locale: "de-DE",
    trace: "retain-on-failure",
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
  },
  webServer: [
    {
      command: `npx tsx demo/server.ts ${E2E_DEMO_PORT}`,
      url: `http://127.0.0.1:${E2E_DEMO_PORT}/demo/health`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      // The QA flavour: it also reaches the gallery and developer pages the tests open.
      command: `node_modules/.bin/vite build --mode qa --outDir dist-e2e --logLevel warn && node_modules/.bin/vite preview --mode qa --outDir dist-e2e --port ${E2E_PREVIEW_PORT} --strictPort`,
      url: baseURL,
      env: { DEMO_URL: `http://127.0.0.1:${E2E_DEMO_PORT}` },
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});
