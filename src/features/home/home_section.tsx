import type { ReactNode } from "react";
import type { Product } from "../../models/product/index.ts";
import { themeTextStyle } from "../../ui/theme/index.ts";
// Straight from its module: the catalogue's index also names its pages, which the start does not show.
import { ProductCard } from "../catalog/product_card.tsx";
import styles from "./home_section.module.css";

export interface HomeSectionProps {
  readonly title: string;
  readonly products: readonly Product[];
  /** Shown at the end of the header row, as its button. */
  readonly action?: ReactNode;
  /** A tap anywhere on the header row. */
  readonly onHeaderTap?: (() => void) | null;
  /** Shown between the header and the products. */
  readonly extra?: ReactNode;
}

/** A titled row of product cards that scrolls sideways; a card opens its product. */
export function HomeSection({ title, products, action, onHeaderTap, extra }: HomeSectionProps) {
  const heading = (
    <h2 className={styles.title} style={themeTextStyle("zelHomeSectionTitle")}>
      {title.toUpperCase()}
    </h2>
  );
  return (
    <section className={styles.section} aria-label={title}>
      {onHeaderTap ? (
        // The whole row answers the tap; its action is the row's button for assistive technology.
        <div className={styles.header}>
          {heading}
          <button type="button" className={styles.headerTap} onClick={onHeaderTap}>
            {action}
          </button>
        </div>
      ) : (
        <div className={styles.header}>
          {heading}
          {action}
        </div>
      )}
      {extra && <div className={styles.extra}>{extra}</div>}
      <ul className={styles.cards}>
        {products.map((product, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a product may be listed twice
          <li key={`${product.id}-${index}`} className={styles.card}>
            <ProductCard product={product} showActions={false} listLayout={false} />
          </li>
        ))}
      </ul>
    </section>
  );
}
