import { memo } from "react";
import type { ComparisonGroup, ComparisonProperty } from "../../../models/comparison/index.ts";
import type { Product } from "../../../models/product/index.ts";
import { ComparisonGroupHeader } from "../../../ui/comparison/index.ts";
import { ComparisonCell } from "./comparison_cell.tsx";
import styles from "./comparison_page.module.css";

export interface ComparisonGroupSectionProps {
  group: ComparisonGroup;
  products: readonly Product[];
  /** Where the band sticks: right below the shrunk product header. */
  stickyTop: number;
  /** The properties that only the differences keep; the others are marked for hiding. */
  differences: ReadonlySet<ComparisonProperty>;
}

/** One group: its band sticks to the top while the group's rows scroll under it. */
export const ComparisonGroupSection = memo(function ComparisonGroupSection({
  group,
  products,
  stickyTop,
  differences,
}: ComparisonGroupSectionProps) {
  const properties = group.sortedProperties ?? [];
  return (
    <section
      className={styles.group}
      aria-label={group.name}
      data-alike={!properties.some((property) => differences.has(property)) || undefined}
      data-testid="comparison-group"
    >
      <div className={styles.groupBand} style={{ top: stickyTop }}>
        <ComparisonGroupHeader group={group} productCount={products.length} />
      </div>
      {properties.map((property, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows keep the sorted keys' order
        <div key={index} className={styles.row} data-alike={!differences.has(property) || undefined}>
          {products.map((product) => (
            <ComparisonCell key={product.id} property={property} productId={product.id} />
          ))}
        </div>
      ))}
    </section>
  );
});
