/*
 * Holds the lists the start page shows, each of which may be unset. Its text form gives list
 * lengths instead of entries, so printing stays short however many products are loaded.
 */
import { CatalogProduct, Product, ProductTileData } from "../product/index.ts";
import { DealSlider } from "../search/index.ts";
import { braceClass, f, type ValueOf } from "../value/index.ts";

/**
 * Keeps an unset list ("null") distinguishable from an empty one ("0").
 */
const count = (list: readonly unknown[] | null) => (list === null ? "null" : String(list.length));

/** The start page's content; compared by identity, printed as counts without its deal sliders. */
export const HomeContent = braceClass(
  "HomeContent",
  {
    dealOfTheWeek: f.list(f.of(ProductTileData)).optional(),
    lastSeen: f.list(f.of(CatalogProduct)).optional(),
    top: f.list(f.of(Product)).optional(),
    deals: f.list(f.of(DealSlider)).optional(),
  },
  {
    text: ["dealOfTheWeek", "lastSeen", "top"],
    equality: "identity",
    methods: {
      // Replaces the text braceClass would build from the fields named in `text`.
      toString(this: { dealOfTheWeek: unknown[] | null; lastSeen: unknown[] | null; top: unknown[] | null }) {
        return `HomeContent{dealOfTheWeek: ${count(this.dealOfTheWeek)}, lastSeen: ${count(this.lastSeen)}, top: ${count(this.top)}}`;
      },
    },
  },
);
export type HomeContent = ValueOf<typeof HomeContent>;
