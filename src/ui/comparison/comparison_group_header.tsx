import type { ComparisonGroup } from "../../models/comparison/index.ts";
import { themeColor, themeTextStyle } from "../theme/index.ts";
import styles from "./comparison.module.css";

export interface ComparisonGroupHeaderProps {
  group: ComparisonGroup;
  /** The number of compared products: one cell per product column. */
  productCount: number;
}

/** The pinned header of one property group of the comparison table: the group's name over every column. */
export function ComparisonGroupHeader({ group, productCount }: ComparisonGroupHeaderProps) {
  if (group.properties === null || group.properties === undefined) return null;
  return (
    <div className={styles.groupHeader} style={{ background: themeColor("background") }}>
      {Array.from({ length: productCount }, (_, column) => (
        // The name is read once; the copies over the other columns are for the eye.
        // biome-ignore lint/suspicious/noArrayIndexKey: a column is known by its position
        <div key={column} className={styles.groupCell} aria-hidden={column > 0 ? true : undefined}>
          <div className={styles.cellDivider} />
          <span className={styles.groupName} style={themeTextStyle("zelItemHeading")}>
            {group.name}
          </span>
        </div>
      ))}
    </div>
  );
}
