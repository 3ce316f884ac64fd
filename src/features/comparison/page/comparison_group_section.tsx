import { memo } from "react";
import type { ComparisonGroup } from "../../../models/comparison/index.ts";
import type { Product } from "../../../models/product/index.ts";
import { ComparisonGroupHeader } from "../../../ui/comparison/index.ts";
import { ComparisonCell } from "./comparison_cell.tsx";
import styles from "./comparison_page.module.css";

export interface ComparisonGroupSectionProps {
  group: ComparisonGroup;
  products: readonly Product[];
  /** Where the band sticks: right below the shrunk product header. */
  stickyTop: number;
}

/** One group: its band sticks to the top while the group's rows scroll under it. */
export const ComparisonGroupSection = memo(function ComparisonGroupSection({
  group,
  products,
  stickyTop,
}: ComparisonGroupSectionProps) {
  return (
    <section className={styles.group} aria-label={group.name} data-testid="comparison-group">
      <div className={styles.groupBand} style={{ top: stickyTop }}>
        <ComparisonGroupHeader group={group} productCount={products.length} />
      </div>
      {(group.sortedProperties ?? []).map((property, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows keep the sorted keys' order
        <div key={index} className={styles.row}>
          {products.map((product) => (
            <ComparisonCell key={product.id} property={property} productId={product.id} />
          ))}
        </div>
      ))}
    </section>
  );
});
