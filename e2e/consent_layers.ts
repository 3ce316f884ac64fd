import type { Page } from "@playwright/test";
import { GermanMessageCatalogue as texts } from "../src/l10n/messages_de.ts";
import type { RecordedCall } from "../src/platform/call_log.ts";
import { expect } from "./fixtures.ts";

export const firstLayer = (page: Page) => page.getByRole("dialog", { name: texts.titleConsentFirstLayer });
export const secondLayer = (page: Page) => page.getByRole("dialog", { name: texts.titleConsentSecondLayer });

/** The calls the browser's SDK stand-ins received since the page loaded (QA build). */
export async function sdkCalls(page: Page): Promise<readonly RecordedCall[]> {
  await page.waitForFunction(() => window.zelQaCallLog !== undefined);
  return page.evaluate(() => window.zelQaCallLog?.calls() ?? []);
}

/** The switch of one consent collection, with what it was switched to, in call order. */
export async function collectionSwitches(page: Page): Promise<string[]> {
  return (await sdkCalls(page))
    .filter((call) => call.method === "setCollectionEnabled")
    .map((call) => `${call.service} ${String(call.args[0])}`);
}

/**
 * Waits until the start page's consent refresh has asked the SDK and acted: shown the first
 * layer, or applied a stored decision (which switches both collections once more).
 */
export async function consentRefreshed(page: Page): Promise<"asked" | "applied"> {
  let outcome: "asked" | "applied" | null = null;
  await expect
    .poll(async () => {
      const names = (await sdkCalls(page)).map((call) => `${call.service}.${call.method}`);
      const status = names.indexOf("consent.status");
      if (status < 0) return null;
      const after = names.slice(status + 1);
      if (after.includes("consent.showFirstLayer")) outcome = "asked";
      else if (after.includes("performance.setCollectionEnabled")) outcome = "applied";
      return outcome;
    })
    .not.toBeNull();
  return outcome ?? "asked";
}

/**
 * The intro's push opt-in asks for the consent decision when it first comes into view; closed
 * without a choice, the start page asks again.
 */
export async function closeOptInConsentLayer(page: Page): Promise<void> {
  await expect(firstLayer(page)).toBeVisible();
  await firstLayer(page).getByRole("button", { name: texts.actionClose }).click();
  await expect(firstLayer(page)).toHaveCount(0);
}

/** Passes the first start's intro, page by page, to the start page, leaving the consent undecided. */
export async function passIntro(page: Page): Promise<void> {
  const intro = page.getByTestId("intro");
  await expect(intro).toBeVisible();
  // Each page must be in view before the next tap, or a tap during the slide is lost.
  for (const name of ["campus", "notification", "login"]) {
    await page.getByRole("button", { name: texts.actionNext }).click();
    await expect(intro.locator(`[data-intro-page="${name}"]:not([inert])`)).toBeVisible();
    if (name === "notification") await closeOptInConsentLayer(page);
  }
  await page.getByRole("button", { name: texts.actionFinish }).click();
  await expect(intro).toHaveCount(0);
}
