/*
 * Builds the test run on top of the app's Vite config and splits it by file name: .test.ts files
 * run in Node, .test.tsx files in happy-dom, and .browser.test files under src in headless
 * Chromium through Playwright. The first two projects exclude the browser suffix because their own
 * globs match it too.
 */
import { playwright } from "@vitest/browser-playwright";
import { defineConfig, mergeConfig } from "vitest/config";
import { CHROMIUM_ARGS, findChromium } from "./scripts/find_chromium.ts";
import { VITEST_BROWSER_PORT } from "./scripts/ports.ts";
import { viteConfig } from "./vite.config.ts";

/**
 * Only the exact value "0" turns the browser project off; unset, empty or "false" keep it on. With
 * "0" findChromium is not called, and the browser files run nowhere, since the other projects
 * still exclude them.
 */
const hasBrowserTests = process.env.VITEST_BROWSER !== "0";

/**
 * The merge is deep, so the test block joins the app's settings instead of replacing them. Through
 * extends: true each project inherits that root, including the plugins and the 20-second limit;
 * without it, imports that rely on those plugins would fail.
 */
export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      // The suite shares the machine with builds and browser runs; a test that holds passes in
      // well under a second alone, so the longer limit only spares load-bound runs.
      testTimeout: 20_000,
      projects: [
        {
          extends: true as const,
          test: {
            name: "unit",
            environment: "node",
            include: ["src/**/*.test.ts", "demo/**/*.test.ts", "scripts/**/*.test.ts"],
            exclude: ["**/*.browser.test.ts"],
            setupFiles: ["src/test/setup_wait.ts"],
          },
        },
        {
          extends: true as const,
          test: {
            name: "dom",
            environment: "happy-dom",
            include: ["src/**/*.test.tsx"],
            exclude: ["**/*.browser.test.tsx"],
            setupFiles: ["src/test/setup_wait.ts", "src/test/setup_dom.ts"],
          },
        },
        ...(hasBrowserTests
          ? [
              {
                extends: true as const,
                // Found late, these would make Vite reload a test file while it runs.
                optimizeDeps: {
                  include: [
                    "@aparajita/capacitor-secure-storage",
                    "@capacitor/preferences",
                    "@capacitor/push-notifications",
                    "embla-carousel",
                    "react-dom/client",
                  ],
                },
                test: {
                  name: "browser",
                  setupFiles: ["src/test/setup_wait.ts"],
                  include: ["src/**/*.browser.test.ts", "src/**/*.browser.test.tsx"],
                  browser: {
                    enabled: true,
                    headless: true,
                    api: { port: VITEST_BROWSER_PORT, strictPort: true },
                    provider: playwright({
                      launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
                    }),
                    instances: [{ browser: "chromium" as const }],
                  },
                },
              },
            ]
          : []),
      ],
    },
  }),
);
