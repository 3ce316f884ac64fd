// The built style sheet keeps only the theme properties that the sources name; every property the
// drawn pages read must still be there, in both themes.
import type { Page } from "@playwright/test";
import { themeVariablesCss } from "../scripts/vite_theme_css.ts";
import { expect, test } from "./fixtures.ts";

/** Every colour and text-style property the whole theme defines. */
const themeProperties = [
  ...new Set([...themeVariablesCss().matchAll(/(--zel-[a-z0-9-]+):/g)].map((m) => m[1]!)),
];

/**
 * The theme properties that an element reads (in its own style or through a matching rule) and that
 * the theme defines but the element cannot resolve. A property the theme leaves unset is no loss:
 * the text inherits it.
 */
function unresolvedProperties(page: Page): Promise<string[]> {
  return page.evaluate((defined) => {
    const known = new Set(defined);
    const reads = (css: string) =>
      [...css.matchAll(/var\((--zel-[a-z0-9-]+)\s*\)/g)]
        .map((match) => match[1]!)
        .filter((name) => known.has(name));
    const rules: { selector: string; names: string[] }[] = [];
    const collect = (list: CSSRuleList) => {
      for (const rule of list) {
        if (rule instanceof CSSStyleRule)
          rules.push({ selector: rule.selectorText, names: reads(rule.style.cssText) });
        else if ("cssRules" in rule) collect((rule as CSSGroupingRule).cssRules);
      }
    };
    for (const sheet of document.styleSheets) collect(sheet.cssRules);
    const unresolved = new Set<string>();
    for (const element of document.querySelectorAll<HTMLElement>("*")) {
      const style = getComputedStyle(element);
      const read = [
        ...reads(element.getAttribute("style") ?? ""),
        ...rules
          .filter((rule) => rule.names.length > 0 && element.matches(rule.selector))
          .flatMap((rule) => rule.names),
      ];
      for (const name of read) if (!style.getPropertyValue(name).trim()) unresolved.add(name);
    }
    return [...unresolved].sort();
  }, themeProperties);
}

test.use({ returningUser: true });

const pages = [
  ["the start page", "/", "HomeRoute"],
  ["a product page", "/home-tab/article/40123", "ProductRoute"],
  ["a used product's page", "/home-tab/article/41156", "ProductRoute"],
  ["a product listing", "/notebooks", "SearchResultsRoute"],
  ["the cart", "/cart-tab", "CartScreen"],
  ["the account", "/account-tab/account", "AccountRoute"],
  ["the login", "/emailAuth", "EmailAuthRoute"],
] as const;

for (const [name, path, route] of pages) {
  test(`${name} finds every theme property it reads, light and dark`, async ({ page }) => {
    await page.goto(path);
    await expect(page.locator(`[data-page="${route}"]:not([hidden])`)).toBeVisible();
    await page.waitForLoadState("networkidle");
    // The lower sections draw when they come near.
    await page.mouse.wheel(0, 4000);
    await page.waitForLoadState("networkidle");
    for (const colorScheme of ["light", "dark"] as const) {
      await page.emulateMedia({ colorScheme });
      expect(await unresolvedProperties(page), colorScheme).toEqual([]);
    }
  });
}
