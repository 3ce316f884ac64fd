import {
  benchCategory,
  catalogCategories,
  type DemoCategory,
  findProduct,
  specialCategories,
} from "../fixtures/catalog.ts";
import { defineOperation, InvalidParameterError } from "../shop_api.ts";

/** Web paths of the demo shop's content pages that are not catalogue pages. */
export const demoLinkPaths = {
  dealsOfTheWeek: "angebote/deals-der-woche",
  passwordReset: "passwort-vergessen",
  /** Landing pages by path, with their page ids. */
  landingPages: { "aktion/black-weekend": 501, "aktion/osterangebote": 502 } as Readonly<
    Record<string, number>
  >,
  /** The branch stores' pages (the product page's store list opens them by their path), with their page ids. */
  storePages: {
    harkenfeld: 601,
    "kranzfurt-zentrum": 602,
    lindenwerth: 603,
    norderkamp: 604,
    "ostkelling-hafen": 605,
    tannhoven: 606,
    velmstadt: 607,
  } as Readonly<Record<string, number>>,
} as const;

const DEALS_CATEGORY = specialCategories.find((category) => category.url === "angebote");

function categoryByUrl(categories: readonly DemoCategory[], url: string): DemoCategory | undefined {
  for (const category of categories) {
    if (category.url === url) return category;
    const inner = categoryByUrl(category.children, url);
    if (inner) return inner;
  }
  return undefined;
}

/** What a link of the demo shop stands for, the way the shop's link resolver answers. */
export function resolveDemoLink(link: string): { type: string; id?: string } {
  let path: string;
  try {
    path = new URL(link, "https://shop.invalid/").pathname;
  } catch {
    return { type: "unknown" };
  }
  try {
    path = decodeURIComponent(path);
  } catch {
    // A broken escape ("%zz") names no page of the shop.
    return { type: "unknown" };
  }
  path = path.replace(/^\/+|\/+$/g, "");
  const product = /^p\/.+-(\d+)$/.exec(path);
  if (product && findProduct(Number(product[1]))) return { type: "product", id: product[1]! };
  if (path === demoLinkPaths.dealsOfTheWeek) return { type: "deals_of_the_week" };
  if (DEALS_CATEGORY && path === DEALS_CATEGORY.url) return { type: "deals", id: String(DEALS_CATEGORY.id) };
  // A top category's deals: "angebote/notebooks".
  const dealsOf =
    DEALS_CATEGORY && path.startsWith(`${DEALS_CATEGORY.url}/`)
      ? path.slice(DEALS_CATEGORY.url.length + 1)
      : null;
  const dealsCategory = catalogCategories.find((category) => category.url === dealsOf);
  if (dealsCategory) return { type: "deals", id: String(dealsCategory.id) };
  if (path === demoLinkPaths.passwordReset) return { type: "password_reset" };
  const landing = demoLinkPaths.landingPages[path];
  if (landing !== undefined) return { type: "landingpage", id: String(landing) };
  const store = demoLinkPaths.storePages[path];
  if (store !== undefined) return { type: "landingpage", id: String(store) };
  const category = path === "" ? undefined : categoryByUrl([...catalogCategories, benchCategory], path);
  if (category) return { type: "category", id: String(category.id) };
  return { type: "unknown" };
}

defineOperation("parseurl", ({ query }) => {
  if (query.path === undefined) throw new InvalidParameterError("path_missing");
  return { scalar: true, ...resolveDemoLink(query.path) };
});
