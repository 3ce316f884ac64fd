import { AppMessages } from "../../l10n/index.ts";
import { RATING_STARS, type RatingStar } from "../../models/reviews/index.ts";
import styles from "./reviews_page.module.css";

const compactGerman = new Intl.NumberFormat("de", { notation: "compact" });

/** A star's count: as it is below 1000, else cut to whole hundreds and in the compact German form. */
export function distributionCountText(count: number): string {
  if (count < 1000) return String(count);
  return compactGerman.format(Math.trunc(count / 100) * 100);
}

/** The filled share of a bar; an answer without reviews fills none. */
export function distributionShare(count: number, total: number): number {
  return total > 0 ? Math.min(1, Math.max(0, count / total)) : 0;
}

export interface RatingDistributionProps {
  /** Reviews per star; an absent star counts 0. */
  readonly rate: ReadonlyMap<RatingStar, number> | null;
  /** The answer's number of reviews. */
  readonly total: number;
}

/** Five rows, 5 stars to 1: the label, a bar filled by the share of the reviews and the count. */
export function RatingDistribution({ rate, total }: RatingDistributionProps) {
  const messages = AppMessages.of();
  return (
    <table className={styles.distribution}>
      <tbody>
        {RATING_STARS.map((star) => {
          const count = rate?.get(star) ?? 0;
          const share = distributionShare(count, total);
          return (
            <tr key={star} data-stars={star}>
              <th scope="row" className={styles.distributionLabel}>
                {messages.labelStars(star)}
              </th>
              <td className={styles.distributionBarCell}>
                <span className={styles.distributionBar} aria-hidden="true">
                  <span className={styles.distributionFill} style={{ width: `${share * 100}%` }} />
                </span>
              </td>
              <td className={styles.distributionCount}>{distributionCountText(count)}</td>
            </tr>
          );
        })}
      </tbody>
    </table>
  );
}
