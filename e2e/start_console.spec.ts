import { expect, test } from "./fixtures.ts";
import { startAndReload } from "./start_and_reload.ts";

// Runs against the built QA app and, as the "dev" project, against the development server of
// `npm start`, which mounts every component twice to find unsafe effects.
for (const returningUser of [false, true]) {
  test.describe(returningUser ? "a returning user" : "a first start", () => {
    test.use({ returningUser });

    test("starts and reloads without a console error; only the start page opens the database, once", async ({
      page,
      consoleErrors,
    }) => {
      const workerScripts = await startAndReload(page, returningUser);
      expect(workerScripts).toEqual(returningUser ? [1, 1] : [0, 0]);
      expect(consoleErrors).toEqual([]);
    });
  });
}
