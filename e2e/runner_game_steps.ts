// Steps of the runner game that several end-to-end tests take: its area, its scores, its start.
import type { Locator, Page } from "@playwright/test";
import { GermanMessageCatalogue as texts } from "../src/l10n/messages_de.ts";
import { expect } from "./fixtures.ts";

export const gameArea = (page: Page) => page.getByRole("application", { name: texts.semanticsGameArea });
export const resumeButton = (page: Page) => page.getByRole("button", { name: texts.semanticsResumeGame });

/** The number a score box shows after its label. */
async function shownNumber(page: Page, label: string): Promise<number> {
  const text = await page.getByText(new RegExp(`^${label}\\d+$`)).textContent();
  return Number(text?.slice(label.length));
}
export const score = (page: Page) => shownNumber(page, texts.labelGameScore);
export const highScore = (page: Page) => shownNumber(page, texts.labelGameHighScore);

/** Waits for two painted frames. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

/** Whether the canvas holds paint at a point of the game area (logical pixels from its top-left corner). */
export async function paintedAt(page: Page, x: number, y: number): Promise<boolean> {
  return page.evaluate(
    ([left, top]) => {
      const canvas = document.querySelector("canvas");
      const context = canvas?.getContext("2d");
      if (!canvas || !context) return false;
      // The canvas covers the band of the area that the world reaches.
      const ratio = canvas.width / canvas.clientWidth;
      const y = Math.round((top - canvas.offsetTop) * ratio);
      return (context.getImageData(Math.round(left * ratio), y, 1, 1).data[3] ?? 0) > 0;
    },
    [x, y] as const,
  );
}

/** Waits until the game is ready: the scores are shown and the figure is painted. */
export async function expectWaitingGame(page: Page, area: Locator): Promise<void> {
  await expect(area.getByText(`${texts.labelGameScore}0`, { exact: true })).toBeVisible();
  await expect(area.getByText(new RegExp(`^${texts.labelGameHighScore}\\d+$`))).toBeVisible();
  // The figure stands at a tenth of the width, its feet on the ground line at 844 / 1.75.
  await expect.poll(() => paintedAt(page, 390 / 10 + 40, 844 / 1.75 - 25)).toBe(true);
}
