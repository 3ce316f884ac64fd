// What the shop's own build downloads to show its first page, counted from the network log.
import { mkdirSync, writeFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { countStartBytes, describeStartBytes, isWithinBudget } from "../scripts/start_bytes.ts";
import { expect, test } from "./fixtures.ts";
import { recordNetwork } from "./network_log.ts";

async function countStart(page: Page, start: string, firstPage: () => Promise<void>) {
  const network = recordNetwork(page);
  await page.goto("/");
  await firstPage();
  await network.quiet();
  const bytes = countStartBytes(start, await network.scriptsAndStyles());
  const description = describeStartBytes(bytes);
  console.log(description);
  mkdirSync(".tmp", { recursive: true });
  writeFileSync(`.tmp/start-bytes-${start.replace(/\W+/g, "-")}.json`, JSON.stringify(bytes));
  expect(isWithinBudget(bytes), description).toBe(true);
}

test.describe("a returning user's start", () => {
  test.use({ returningUser: true });

  test("fetches its JavaScript and CSS within the budget before the start page is idle", async ({
    page,
    consoleErrors,
  }) => {
    await countStart(page, "start page", () =>
      expect(page.locator('[data-page="HomeRoute"]:visible')).toBeVisible(),
    );
    expect(consoleErrors).toEqual([]);
  });
});

test("a first start fetches its JavaScript and CSS within the budget before the intro is idle", async ({
  page,
  consoleErrors,
}) => {
  await countStart(page, "intro", () => expect(page.getByTestId("intro")).toBeVisible());
  expect(consoleErrors).toEqual([]);
});
