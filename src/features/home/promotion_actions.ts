import { Logger } from "../../core/logging/index.ts";
import type { AppMessages } from "../../l10n/index.ts";
import { type PromotionLink, PromotionLinkType, PromotionType } from "../../models/product/index.ts";
import { CatalogCategory } from "../../models/search/catalog_category.ts";
import { SearchResultsRoute, type useRouter } from "../../routing/index.ts";
import type { DialogService } from "../../ui/index.ts";

const log = Logger.get("PromotionActions");

/** How long the coupon and category notes stay. */
export const PROMOTION_SNACKBAR_MS = 4000;

/** The one action a promotion offers, if any: its button's text and what a press does. */
export interface PromotionAction {
  readonly label: string;
  readonly run: () => Promise<void>;
}

export interface PromotionActionEnvironment {
  readonly messages: AppMessages;
  readonly dialogs: Pick<DialogService, "showSnackbar" | "hideSnackbar">;
  readonly router: ReturnType<typeof useRouter>;
  readonly clipboard: Pick<Clipboard, "writeText">;
}

/** A category id as the shop writes it: decimal digits only. */
const CATEGORY_ID = /^[+-]?\d+$/;

/**
 * A coupon copies its code; a category promotion without discount opens its category's results;
 * every other promotion offers nothing.
 */
export function promotionAction(
  promotion: PromotionLink,
  { messages, dialogs, router, clipboard }: PromotionActionEnvironment,
): PromotionAction | null {
  if (promotion.promotionType === PromotionType.coupon) {
    return {
      label: messages.promotionCopyToClipboard,
      run: async () => {
        try {
          await clipboard.writeText(promotion.couponCode ?? "");
        } catch (error) {
          // Nothing was copied, so no confirmation either.
          log.warning("copying the coupon to the clipboard failed", error);
          return;
        }
        dialogs.hideSnackbar();
        dialogs.showSnackbar(messages.promotionCopiedToClipboard, PROMOTION_SNACKBAR_MS);
      },
    };
  }
  const target = promotion.promotionLink;
  if (promotion.promotionType !== PromotionType.noDiscount || target?.type !== PromotionLinkType.category) {
    return null;
  }
  return {
    label: messages.promotionOpenCategory,
    run: async () => {
      const text = target.id?.trim() ?? "";
      if (!CATEGORY_ID.test(text)) {
        dialogs.showSnackbar(messages.promotionOpenCategoryFailed, PROMOTION_SNACKBAR_MS);
        return;
      }
      const category = CatalogCategory.create({
        id: Number.parseInt(text, 10),
        name: promotion.promotionTitle,
        hasSubcategories: false,
        specialCategory: false,
      });
      // The push completes when the results page closes; the action is done once it is shown.
      void router.push(SearchResultsRoute({ category }));
    },
  };
}
