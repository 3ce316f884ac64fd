/*
 * Checks the rule that either allows an address or prevents it and hands it on to a callback.
 */
import { describe, expect, it } from "vitest";
import { helpCenterNavigation } from "./help_center_navigation.ts";

const HELP = "https://hilfe.zel.example";

describe("the help centre's navigation rule", () => {
  // The look-alike begins with the help centre's full address, so comparing mere prefixes would
  // allow it; its host goes on after that.
  it.each([
    ["a page of the help centre", `${HELP}/help/de-de/3-versand`, "allow"],
    // Outside a browser the shop is the app's default origin.
    ["a page of the shop", "http://127.0.0.1/notebooks/", "allow"],
    ["a page of the blog", "https://blog.zel.example/ratgeber/akku-pflegen/", "allow"],
    ["a page of another site", "https://www.verbraucherzentrale.example/online-kauf", "prevent"],
    ["a look-alike host", "https://hilfe.zel.example.evil.example/x", "prevent"],
    ["a mail address", "mailto:service@lantrova.example", "prevent"],
    ["a script address", "javascript:alert(1)", "prevent"],
  ])("%s: %s → %s", (_case, address, decision) => {
    const handedOn: string[] = [];
    expect(helpCenterNavigation(address, (link) => handedOn.push(link), HELP)).toBe(decision);
    // A prevented address is handed on exactly once and unchanged, an allowed one not at all, so
    // no link is opened twice.
    expect(handedOn).toEqual(decision === "allow" ? [] : [address]);
  });
});
