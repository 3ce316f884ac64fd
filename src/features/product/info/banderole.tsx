/*
 * Shows a tappable campaign picture on the product page and leads from it to the campaign's deals.
 * The rules module picks the banderole from the promotions; its picture, title, log text and
 * category id then drive the button, the log entry and the route.
 */
import { Logger } from "../../../core/logging/index.ts";
import type { PromotionLink } from "../../../models/product/index.ts";
import { CatalogCategory } from "../../../models/search/catalog_category.ts";
import { DealsOfACategory, useRouter } from "../../../routing/index.ts";
import { assetEntry } from "../../../ui/assets/asset_catalogue.ts";
import styles from "./info.module.css";
import { banderoleOf } from "./info_rules.ts";

const log = Logger.get("BanderoleBlackWeekend");

/**
 * Only the id is known here, so the category goes to the route with an empty name.
 */
const dealsCategory = (id: number) =>
  CatalogCategory.create({ id, name: "", hasSubcategories: false, specialCategory: false });

/** The campaign banderole of the first black-weekend or happy-easter promotion; a tap opens its deals. */
export function BanderoleBlackWeekend({ campaigns }: { campaigns: readonly PromotionLink[] }) {
  const router = useRouter();
  const banderole = banderoleOf(campaigns);
  // Must stay below the router hook, since React needs the same hooks to run on each render.
  if (!banderole) return null;
  const picture = assetEntry(banderole.picture);
  const open = () => {
    log.fine(banderole.logText);
    void router.push(
      DealsOfACategory({ categoryId: banderole.categoryId, category: dealsCategory(banderole.categoryId) }),
    );
  };
  return (
    <button type="button" className={styles.banderole} onClick={open} data-banderole={banderole.kind}>
      <img src={picture.url} alt={banderole.title} width={600} height={100} data-asset={picture.path} />
    </button>
  );
}
