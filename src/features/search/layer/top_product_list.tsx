/*
 * Shows the products that come with the suggestions state of SearchSuggestionsBloc, cut to
 * SHOWN_SUGGESTIONS rows. In any other state the list is empty and the whole section disappears,
 * header and closing line included. Tapping a row navigates to the product's page through the
 * nearest router and leaves the search history alone.
 */
import { useBlocSelector } from "../../../core/state/bloc_react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import type { Product } from "../../../models/product/index.ts";
import { ProductRoute, useRouter } from "../../../routing/index.ts";
import { MaterialIcon } from "../../../ui/icons/material_icon.tsx";
import { trendingUpIcon } from "../../../ui/icons/page_icons.ts";
import { themeTextStyle } from "../../../ui/theme/index.ts";
import { SearchSuggestionsBloc, SHOWN_SUGGESTIONS } from "../search_suggestions_bloc.ts";
import styles from "./search_layer.module.css";

/**
 * One shared array, so the selector returns the same reference whenever there are no suggestions;
 * a literal inside the selector would be a new array on each call.
 */
const noProducts: readonly Product[] = [];
/**
 * Used for both width and height, so the browser can reserve a square before the lazily loaded
 * image arrives.
 */
export const TOP_PRODUCT_IMAGE_SIZE = 56;

/** The service's top products for the typed text, under their header, ended by a line. */
export function TopProductList() {
  const products = useBlocSelector(SearchSuggestionsBloc, (state) =>
    state.variant === "suggestions" ? state.topProducts : noProducts,
  );
  const title = AppMessages.of().titleSearchTopProducts;
  if (products.length === 0) return null;
  return (
    <section className={styles.panelSection} aria-label={title}>
      <h2 className={styles.sectionHeader}>
        <MaterialIcon icon={trendingUpIcon} size={16} className={styles.headerIcon} />
        <span className={styles.headerTitle}>{title}</span>
      </h2>
      <ul className={styles.list}>
        {products.slice(0, SHOWN_SUGGESTIONS).map((product, index) => (
          // Products the service sends without an id all read 0, so the position keys them.
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are only ever replaced as a whole
          <li key={index}>
            <TopProductRow product={product} />
          </li>
        ))}
      </ul>
      <div className={styles.closingLine} />
    </section>
  );
}

/**
 * Copes with incomplete products: a null or empty image URL gives an empty span with the image's
 * class, and a null name gives empty text. The price is compared with null, so a price of 0 is
 * still shown.
 */
export function TopProductRow({ product }: { product: Product }) {
  const router = useRouter();
  const messages = AppMessages.of();
  return (
    <button
      type="button"
      className={styles.topProductRow}
      onClick={() => router.navigate(ProductRoute({ productId: product.id }))}
    >
      {product.imageUrl ? (
        <img
          className={styles.topProductImage}
          src={product.imageUrl}
          width={TOP_PRODUCT_IMAGE_SIZE}
          height={TOP_PRODUCT_IMAGE_SIZE}
          alt=""
          loading="lazy"
        />
      ) : (
        <span className={styles.topProductImage} />
      )}
      <span className={styles.topProductName} style={themeTextStyle("searchProductTitle")}>
        {product.name ?? ""}
      </span>
      {product.price !== null && (
        <span className={styles.topProductPrice} style={{ ...themeTextStyle("zelPDPprice"), fontSize: 28 }}>
          {messages.msgPriceWithCurrency(product.price)}
        </span>
      )}
    </button>
  );
}
