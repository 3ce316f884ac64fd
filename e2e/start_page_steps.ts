// The start page as the end-to-end specs reach it: its sections and its end.
import { expect, type Page } from "@playwright/test";
import { GermanMessageCatalogue as texts } from "../src/l10n/messages_de.ts";

export const startPage = (page: Page) => page.getByTestId("start-page");
export const startSection = (page: Page, title: string) =>
  startPage(page).getByRole("region", { name: title, exact: true });

/** Scrolls the start page to its end, so that the sections further down come in. */
export async function scrollToEnd(page: Page): Promise<void> {
  // The cart's footer shows the same badges once the cart tab has been open.
  const footer = startPage(page).getByText(texts.msgFreeReturn);
  await expect(async () => {
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await expect(footer).toBeInViewport({ timeout: 500 });
  }).toPass();
}
