/*
 * Runs `promotionAction` against a test navigator, a real dialog service and a clipboard that
 * notes what it is given. Each test builds a promotion from JSON and checks the action's label, or
 * that there is none. Where an action is run, its effect is read from the copied texts, the
 * snackbar or the home router's pages.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { AppMessages, loadMessages } from "../../l10n/index.ts";
import { PromotionLink } from "../../models/product/index.ts";
import { createTestNavigator } from "../../routing/test_support.ts";
import { DialogService } from "../../ui/overlay/dialog_service.tsx";
import { PROMOTION_SNACKBAR_MS, promotionAction } from "./promotion_actions.ts";
import { dashboardOf } from "./test_support.tsx";

// The expected labels and notes are German, and `environment` reads the current messages, so they
// must be loaded first.
beforeAll(() => loadMessages("de"));
// The coupon cases switch to fake timers; without this reset the later tests would run on a
// stopped clock.
afterEach(() => vi.useRealTimers());

/**
 * The spread comes last, so a case's fields replace these defaults, which on their own offer no
 * action.
 */
const promotion = (json: Record<string, unknown>) =>
  PromotionLink.fromJson({
    promotionTitle: "Notebook-Wochen",
    promotionDescription: "Ausgewählte Notebooks im Angebot",
    promotionType: "nodiscount",
    ...json,
  });

function environment() {
  const navigator = createTestNavigator();
  const { home } = dashboardOf(navigator);
  const copied: string[] = [];
  const dialogs = new DialogService();
  const clipboard = { writeText: async (text: string) => void copied.push(text) };
  return {
    env: { messages: AppMessages.current, dialogs, router: home, clipboard },
    copied,
    dialogs,
    navigator,
  };
}

describe("the promotion page's action", () => {
  it.each([
    ["ABC12", "ABC12"],
    [null, ""],
  ])(
    "copies the coupon %s and confirms for four seconds in place of the note shown",
    async (code, copiedText) => {
      // The clock is faked before any note is shown, so that the snackbar's timer runs on it.
      vi.useFakeTimers();
      const { env, copied, dialogs } = environment();
      const action = promotionAction(promotion({ promotionType: "coupon", couponCode: code }), env);
      expect(action?.label).toBe("Gutschein kopieren");
      // This note would last a minute; the confirmation can be seen right after the run only
      // because the action hides it first.
      dialogs.showSnackbar("Ein anderer Hinweis", 60_000);
      await action?.run();
      // A coupon without a code copies an empty text and is still confirmed.
      expect(copied).toEqual([copiedText]);
      expect(dialogs.snackbar?.text).toBe("Gutschein kopiert");
      vi.advanceTimersByTime(PROMOTION_SNACKBAR_MS);
      expect(dialogs.snackbar).toBeNull();
    },
  );

  it("opens the category's results named with the promotion's title", async () => {
    const { env, navigator } = environment();
    const action = promotionAction(promotion({ promotionLink: { type: "category", id: "12" } }), env);
    expect(action?.label).toBe("Kategorie öffnen");
    await action?.run();
    // `run` does not wait for the push to complete, so the results page is still on top here.
    const top = dashboardOf(navigator).home.pages.at(-1);
    expect(top?.entry.name).toBe("SearchResultsRoute");
    const args = top?.value.args as { category: { id: number; name: string; specialCategory: boolean } };
    const category = args.category;
    // The id arrives as the text "12" and is parsed to a number; the name is the promotion's
    // title.
    expect([category.id, category.name, category.specialCategory]).toEqual([12, "Notebook-Wochen", false]);
  });

  it("says a category that is no number cannot be opened, and stays", async () => {
    const { env, navigator, dialogs } = environment();
    // "x" fails the digits check, so the run shows its note and returns before any push.
    await promotionAction(promotion({ promotionLink: { type: "category", id: "x" } }), env)?.run();
    expect(dialogs.snackbar?.text).toBe("Kategorie kann nicht geöffnet werden.");
    expect(dialogs.snackbar?.durationMs).toBe(PROMOTION_SNACKBAR_MS);
    expect(dashboardOf(navigator).home.pages.map((page) => page.entry.name)).toEqual(["HomeRoute"]);
  });

  // The first three keep the default type but lack a category target; the last two are refused by
  // their type, black weekend even with a valid category.
  it.each([
    ["a landing page", { promotionLink: { type: "landingpage", id: "7" } }],
    ["a web link", { promotionLink: "https://www.lantrova.de/aktion" }],
    ["no target", {}],
    ["black weekend", { promotionType: "blackweekend", promotionLink: { type: "category", id: "12" } }],
    ["easter", { promotionType: "happy_easter" }],
  ])("offers nothing for %s", (_name, json) => {
    expect(promotionAction(promotion(json), environment().env)).toBeNull();
  });
});
