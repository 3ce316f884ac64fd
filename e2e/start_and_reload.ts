import type { Page } from "@playwright/test";
import { START_IDLE_MARK } from "../src/app/shell/start_idle.ts";
import { expect } from "./fixtures.ts";
import { recordNetwork } from "./network_log.ts";

/** The first page of a start: the dashboard's start page for a returning user, else the intro. */
export const firstPageOf = (page: Page, returningUser: boolean) =>
  returningUser ? page.locator('[data-page="HomeRoute"]:visible') : page.getByTestId("intro");

/**
 * Starts the app, then reloads it, waiting each time until its first page is shown, the start is idle
 * (the database opens only then) and the network is quiet. Gives how often each load fetched the app
 * database's worker script.
 */
export async function startAndReload(page: Page, returningUser: boolean): Promise<number[]> {
  const workerScripts: number[] = [];
  for (const load of [() => page.goto("/"), () => page.reload()]) {
    const network = recordNetwork(page);
    await load();
    await expect(firstPageOf(page, returningUser)).toBeVisible();
    // On a busy machine the quiet moment can come before the idle one.
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, START_IDLE_MARK);
    await network.quiet();
    workerScripts.push(network.requestedUrls().filter((url) => /db_worker/.test(url)).length);
    network.stop();
  }
  return workerScripts;
}
