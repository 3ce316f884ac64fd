/*
 * Checks how locale names are normalised, matched against a set of present names and resolved to a
 * message table.
 */
import { describe, expect, it } from "vitest";
import { canonicalizedLocale, findMessageCatalogue, verifiedLocale } from "./message_lookup.ts";

describe("locale names", () => {
  // Regions of up to three characters are upper-cased, which leaves "419" as it is; the longer
  // "Hant" keeps its case.
  it.each([
    ["de", "de"],
    ["de-AT", "de_AT"],
    ["de_de", "de_DE"],
    ["es-419", "es_419"],
    ["zh-Hant", "zh_Hant"],
  ])("%s canonicalises to %s", (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  const registered =
    (...names: string[]) =>
    (name: string) =>
      names.includes(name);

  // Order decides: "de-at" takes "de_AT" before "de", as the canonical form is tried before the
  // language alone. Alternative codes come last: "he_IL" fails as "he_IL", "he" and "iw_IL" before
  // "iw" matches.
  it.each([
    ["de", ["de", "en"], "de"],
    ["de_DE", ["de", "en"], "de"],
    ["de-AT", ["de", "en"], "de"],
    ["de-at", ["de_AT", "de"], "de_AT"],
    ["en_GB", ["de", "en"], "en"],
    ["iw", ["he"], "he"],
    ["he_IL", ["iw"], "iw"],
  ])("%s verifies against %j as %s", (name, names, verified) => {
    expect(verifiedLocale(name, registered(...names))).toBe(verified);
  });

  it("fails for a name none of whose forms is present", () => {
    expect(() => verifiedLocale("fr_FR", registered("de", "en"))).toThrow('Invalid locale "fr_FR"');
  });

  it("finds a table for any form of the two languages and none for others", () => {
    expect(findMessageCatalogue("de_AT")?.locale).toBe("de");
    expect(findMessageCatalogue("en-US")?.locale).toBe("en");
    expect(findMessageCatalogue("fr")).toBeUndefined();
  });
});
