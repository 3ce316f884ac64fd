// A phone-sized page of a returning user, for the benchmarks that drive the app in Chromium.
import type { Browser, Page } from "playwright";
import { consentPreferences, PREFERENCES_PREFIX, returningUserPreferences } from "../e2e/returning_user.ts";

/**
 * A 390 × 844 page at pixel ratio 3 that starts as a returning user; with `consentGiven`, one who
 * has also answered the consent layer (refusing every service), so no layer lies over the page.
 */
export async function returningUserPage(browser: Browser, consentGiven = false): Promise<Page> {
  const preferences = {
    ...returningUserPreferences,
    ...(consentGiven ? consentPreferences("denyAll", "standard") : {}),
  };
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
  // The functions handed to the page are compiled with named helpers the page does not have.
  await context.addInitScript({ content: "globalThis.__name = (target) => target;" });
  await context.addInitScript(
    ({ values, prefix }) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(`${prefix}${key}`, value);
    },
    { values: preferences, prefix: PREFERENCES_PREFIX },
  );
  return context.newPage();
}
