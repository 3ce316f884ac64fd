/*
 * Renders a button that pushes the description route for the given product id. Only the id goes
 * along; the page behind the route fetches the description itself. The result of the push is
 * discarded, so the click does not wait for the navigation.
 */
import { AppMessages } from "../../../l10n/index.ts";
import { ProductDescriptionRoute, useRouter } from "../../../routing/index.ts";
import { MaterialIcon } from "../../../ui/icons/material_icon.tsx";
import { arrowRightIcon } from "../../../ui/icons/page_icons.ts";
import styles from "./details.module.css";

/** The row "Produktbeschreibung" that opens the description page of the product the page was opened with. */
export function ProductDescriptionLink({ productId }: { productId: number }) {
  const messages = AppMessages.of();
  const router = useRouter();
  return (
    <button
      type="button"
      className={styles.linkRow}
      onClick={() => void router.push(ProductDescriptionRoute({ articleId: productId }))}
    >
      <span className={styles.linkRowTitle}>{messages.titleProductDescription}</span>
      <MaterialIcon icon={arrowRightIcon} className={styles.chevron} mirrorInRtl />
    </button>
  );
}
