import { CatalogProduct, Product, ProductTileData } from "../product/index.ts";
import { DealSlider } from "../search/index.ts";
import { braceClass, f, type ValueOf } from "../value/index.ts";

/** The start page's content; compared by identity, printed without its deal sliders. */
export const HomeContent = braceClass(
  "HomeContent",
  {
    dealOfTheWeek: f.list(f.of(ProductTileData)).optional(),
    lastSeen: f.list(f.of(CatalogProduct)).optional(),
    top: f.list(f.of(Product)).optional(),
    deals: f.list(f.of(DealSlider)).optional(),
  },
  { text: ["dealOfTheWeek", "lastSeen", "top"], equality: "identity" },
);
export type HomeContent = ValueOf<typeof HomeContent>;
