import AxeBuilder from "@axe-core/playwright";
import { test as base, expect, type Page, type TestInfo } from "@playwright/test";
import {
  type ConsentPreset,
  consentPreferences,
  PREFERENCES_PREFIX,
  returningUserPreferences,
} from "./returning_user.ts";

export { type ConsentPreset, returningUserPreferences };

/** The flavour a project's app was built in (the dev server runs the standard one). */
export function flavourOf(testInfo: TestInfo): "qa" | "standard" {
  return testInfo.project.name === "qa" ? "qa" : "standard";
}

/** Writes preferences before any page script runs, as the preferences layer stores them in the browser. */
export async function presetPreferences(page: Page, preferences: Readonly<Record<string, string>>) {
  await page.addInitScript(
    ({ values, prefix }) => {
      // Only the app's own documents: a sandboxed frame (a video player) has no storage to preset.
      if (window !== window.top) return;
      for (const [key, value] of Object.entries(values)) localStorage.setItem(`${prefix}${key}`, value);
    },
    { values: preferences, prefix: PREFERENCES_PREFIX },
  );
}

/** Every console error and uncaught exception of the page from now on. */
export function collectConsoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  page.on("pageerror", (error) => errors.push(error.message));
  return errors;
}

interface AppFixtures {
  /** Every console error and uncaught exception of the page; a test fails on any. */
  consoleErrors: string[];
  /** `test.use({ returningUser: true })`: the page starts with `returningUserPreferences`. */
  returningUser: boolean;
  /**
   * `test.use({ consent: "acceptAll" })`: the consent decision stored before the page starts.
   * Unset, a returning user has denied all (nothing granted, no layer) and a first start has none.
   */
  consent: ConsentPreset | undefined;
}

export const test = base.extend<AppFixtures>({
  returningUser: [false, { option: true }],
  consent: [undefined, { option: true }],
  page: async ({ page, returningUser, consent }, use, testInfo) => {
    const decision = consentPreferences(consent ?? (returningUser ? "denyAll" : "none"), flavourOf(testInfo));
    const preferences = { ...(returningUser ? returningUserPreferences : {}), ...decision };
    if (Object.keys(preferences).length > 0) await presetPreferences(page, preferences);
    await use(page);
  },
  consoleErrors: async ({ page }, use) => {
    const errors = collectConsoleErrors(page);
    await use(errors);
    expect(errors, "console errors").toEqual([]);
  },
});

export { expect };

export interface AxeOptions {
  /**
   * Leave frames out: a sandboxed document without scripts cannot take axe in (the attempt hangs
   * and is logged as an error).
   */
  readonly skipFrames?: boolean;
}

export async function expectNoAxeViolations(
  page: Page,
  { skipFrames = false }: AxeOptions = {},
): Promise<void> {
  // Colours are judged as they end: a fade or colour change still running when axe reads the page
  // shows a mix that no user sees for long. Endless animations (spinners) are not waited for.
  const settled = () =>
    page.evaluate(() =>
      Promise.all(
        document
          .getAnimations()
          .filter((animation) => animation.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY)
          .map((animation) => animation.finished.catch(() => undefined)),
      ),
    );
  const analyze = async () => {
    await settled();
    const builder = new AxeBuilder({ page });
    // A sandboxed frame without scripts cannot take axe in at any time (a page that is leaving
    // may still hold one), so it is always left out; `skipFrames` leaves out every frame.
    builder.exclude(skipFrames ? "iframe" : 'iframe[sandbox]:not([sandbox~="allow-scripts"])');
    return builder.analyze();
  };
  let results = await analyze();
  // Content that arrives while a slow machine reads the page starts its fade-in mid-reading; a
  // violation counts when it is still there once that has settled too.
  if (results.violations.length > 0) {
    await page.waitForTimeout(500);
    results = await analyze();
  }
  const where = results.violations.map(
    (violation) => `${violation.id} at ${violation.nodes.map((node) => node.target.join(" ")).join(", ")}`,
  );
  expect(where, "axe violations").toEqual([]);
}
