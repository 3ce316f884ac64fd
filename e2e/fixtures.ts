import AxeBuilder from "@axe-core/playwright";
import { test as base, expect, type Page } from "@playwright/test";
import { PREFERENCES_PREFIX, returningUserPreferences } from "./returning_user.ts";

export { returningUserPreferences };

/** Writes preferences before any page script runs, as the preferences layer stores them in the browser. */
export async function presetPreferences(page: Page, preferences: Readonly<Record<string, string>>) {
  await page.addInitScript(
    ({ values, prefix }) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(`${prefix}${key}`, value);
    },
    { values: preferences, prefix: PREFERENCES_PREFIX },
  );
}

interface AppFixtures {
  /** Every console error and uncaught exception of the page; a test fails on any. */
  consoleErrors: string[];
  /** `test.use({ returningUser: true })`: the page starts with `returningUserPreferences`. */
  returningUser: boolean;
}

export const test = base.extend<AppFixtures>({
  returningUser: [false, { option: true }],
  page: async ({ page, returningUser }, use) => {
    if (returningUser) await presetPreferences(page, returningUserPreferences);
    await use(page);
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on("console", (message) => {
      if (message.type() === "error") errors.push(message.text());
    });
    page.on("pageerror", (error) => errors.push(error.message));
    await use(errors);
    expect(errors, "console errors").toEqual([]);
  },
});

export { expect };

export async function expectNoAxeViolations(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  expect(results.violations.map((violation) => `${violation.id}: ${violation.help}`)).toEqual([]);
}
