import { AppMessages } from "../../../l10n/index.ts";
import type { CartProduct } from "../../../models/product/index.ts";
import { themeColor, themeTextStyle } from "../../../ui/theme/index.ts";
import { EnergyLabelBox, ProductTileImage, productDisplayName } from "../../catalog/index.ts";
import styles from "./checkout_screen.module.css";

export interface SummaryProductRowProps {
  product: CartProduct;
  /** Width and height of the picture. */
  imageSize: number;
}

/**
 * One product of the order, read only: picture with the energy label's place under it (kept also
 * without a label, so the rows line up), name, article number, quantity and price.
 */
export function SummaryProductRow({ product, imageSize }: SummaryProductRowProps) {
  const messages = AppMessages.of();
  // The small style's grey is too pale to read on the page; the secondary text colour keeps its look.
  const smallText = { ...themeTextStyle("zelArticleNumber"), color: themeColor("secondaryText") };
  return (
    <div className={styles.productRow} data-testid="summary-product-row">
      <div className={styles.productPicture} style={{ width: imageSize }}>
        <ProductTileImage product={product} size={imageSize} />
        <EnergyLabelBox product={product} keepPlace smallLinkText />
      </div>
      <div className={styles.productText}>
        <p className={styles.productName} style={themeTextStyle("textCheckoutArticleContent")}>
          {productDisplayName(product) ?? ""}
        </p>
        <p className={styles.articleNumber} style={smallText}>
          {product.articlenr}
        </p>
        <p className={styles.quantityRow} style={themeTextStyle("textCheckoutArticleContentSmall")}>
          <span>{`${messages.msgCartProductListItemQuantity}: ${product.qty}`}</span>
          <span>{product.price ? `${product.price} €` : ""}</span>
        </p>
      </div>
    </div>
  );
}
