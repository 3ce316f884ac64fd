import { describe, expect, it, vi } from "vitest";

// The app's build gives the start only the texts its code names, with their compiled patterns;
// here, three of them.
vi.mock("virtual:start-messages", () => ({
  default: {
    de: { tabLabelHome: "Home", tabLabelCart: "Warenkorb", results: "{count} Ergebnisse" },
    en: { tabLabelHome: "Home", tabLabelCart: "Cart", results: "{count} Ergebnisse" },
    patterns: {
      de: { results: [{ argument: "count" }, " Ergebnisse"] },
      en: { results: [{ argument: "count" }, " Ergebnisse"] },
    },
  },
}));

const { loadMessages } = await import("./app_messages.ts");
const { addStartTexts, hasFullCatalogue, loadFullCatalogue } = await import("./catalogue_source.ts");
const { messageCatalogueForLocale } = await import("./message_lookup.ts");

describe("a start that carries only its own texts", () => {
  it("answers them, fails loudly for others until the catalogue arrives, then answers every key", async () => {
    const messages = loadMessages("de");
    const german = messageCatalogueForLocale("de")!;
    expect([messages.tabLabelHome, messages.tabLabelCart, messages.results(12)]).toEqual([
      "Home",
      "Warenkorb",
      "12 Ergebnisse",
    ]);
    expect(german.keys).toEqual(["tabLabelHome", "tabLabelCart", "results"]);
    expect(hasFullCatalogue()).toBe(false);
    expect(() => messages.errorReference("#1")).toThrow(/read before the message catalogue arrived/);
    expect((messages as unknown as Record<string, unknown>).tabLabelFavorites).toBeUndefined();

    // A first page of the start brings the texts only it names; they join the start's.
    addStartTexts({
      de: { tabLabelFavorites: "Merkzettel", errorReference: "Fehlerreferenz {reference}" },
      en: { tabLabelFavorites: "Wishlist", errorReference: "Error reference {reference}" },
      patterns: {
        de: { errorReference: ["Fehlerreferenz ", { argument: "reference" }] },
        en: { errorReference: ["Error reference ", { argument: "reference" }] },
      },
    });
    expect([messages.tabLabelFavorites, messages.errorReference("#1"), messages.tabLabelHome]).toEqual([
      "Merkzettel",
      "Fehlerreferenz #1",
      "Home",
    ]);
    expect(german.keys).toEqual([
      "tabLabelHome",
      "tabLabelCart",
      "results",
      "tabLabelFavorites",
      "errorReference",
    ]);
    expect(hasFullCatalogue()).toBe(false);
    expect((messages as unknown as Record<string, unknown>).tabLabelSearch).toBeUndefined();

    await loadFullCatalogue();
    expect(hasFullCatalogue()).toBe(true);
    // The same handle and table answer from the whole catalogue, new members included.
    expect(messages.tabLabelSearch).toBe("Kategorien");
    // A parametrised text that arrived with it formats with its pattern from the catalogue.
    expect(messages.errorReference("#1")).toBe("Fehlerreferenz #1");
    expect(messageCatalogueForLocale("de")).toBe(german);
    expect(german.keys.length).toBeGreaterThan(800);
    expect(loadMessages("en").tabLabelCart).toBe("Cart");
  });
});
