import type { CSSProperties } from "react";
import { AppMessages } from "../../../l10n/index.ts";
import type { CatalogProduct } from "../../../models/product/index.ts";
import { TaxCalculationRoute, useRouter } from "../../../routing/index.ts";
import { assetUrl } from "../../../ui/assets/asset_catalogue.ts";
import { themeTextStyle, useZELTheme } from "../../../ui/theme/index.ts";
import { ProductPriceText } from "../../catalog/index.ts";
import { DiscountBadge, ProductReferencePrice } from "../price_badges.tsx";
import styles from "./prices.module.css";
import { showsDiscountRow } from "./reference_price.ts";

/** The student green of the note on products sold to students only. */
export const STUDENT_NOTE_GREEN = "#89c535";
/** The same green darkened for the light card, where the original stays near 2:1 contrast. */
export const STUDENT_NOTE_GREEN_ON_LIGHT = "#4f7a1c";

const calculatorIcon: CSSProperties = {
  maskImage: `url("${assetUrl("assets/images/calculator.svg")}")`,
  // The icon takes the grey of captions; the brand orange where that style has no colour.
  backgroundColor: `var(--zel-text-zel-caption-grey-color, #ff7100)`,
};

/**
 * The product page's prices: the discount row, the price with "inkl. MwSt." and the calculator
 * that opens the price calculation for other countries, and the note on student-only products.
 */
export function ProductPriceBlock({ product }: { product: CatalogProduct }) {
  const messages = AppMessages.of();
  const router = useRouter();
  const { brightness } = useZELTheme();
  const price = product.price;
  return (
    <div className={styles.priceBlock} data-testid="product-price-block">
      {showsDiscountRow(product) && (
        <div className={styles.discountRow}>
          <DiscountBadge product={product} roundTopLeft roundBottomLeft />
          <span className={styles.discountReference}>
            <ProductReferencePrice product={product} />
          </span>
        </div>
      )}
      <div className={styles.priceLine}>
        <span className={styles.flexible}>
          <ProductPriceText productPrice={product} />
        </span>
        <span className={styles.flexible} style={themeTextStyle("zelCaptionBlack")}>
          {messages.msgPriceInfoAltFreeShipping0}
        </span>
        <button
          type="button"
          className={styles.calculatorButton}
          aria-label={messages.titleTaxCalculation}
          onClick={() => {
            // Without a price there is nothing to calculate.
            if (price) void router.push(TaxCalculationRoute({ price }));
          }}
        >
          <span className={styles.calculatorIcon} style={calculatorIcon} />
        </button>
      </div>
      {product.is_student_only === true && (
        <p
          className={styles.studentNote}
          style={{ color: brightness === "dark" ? STUDENT_NOTE_GREEN : STUDENT_NOTE_GREEN_ON_LIGHT }}
        >
          {messages.msgExclusiveStudentProduct}
        </p>
      )}
    </div>
  );
}
