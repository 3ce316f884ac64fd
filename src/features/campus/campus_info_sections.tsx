/*
 * Draws two text sections of the campus programme and opens the listing of campus products. The
 * discount section's button calls openCampusOffers with its own label, which becomes the name of
 * the listing's category, so no category has to be fetched first. The membership section is text
 * alone.
 */
import { AppMessages } from "../../l10n/index.ts";
import { CatalogCategory } from "../../models/search/index.ts";
import {
  SearchResultsRoute,
  SearchRoute,
  SearchTab,
  type StackRouter,
  useRouter,
} from "../../routing/index.ts";
import { AppDivider } from "../../ui/frame/list_rows.tsx";
import { themeTextStyle } from "../../ui/theme/index.ts";
import styles from "./campus.module.css";
import { CampusPrimaryButton, CampusSecondaryButton } from "./campus_buttons.tsx";

/** The catalogue's branch of campus products. */
export const CAMPUS_OFFERS_CATEGORY_ID = 6843;

/** The search tab on the campus products' listing, with their category and the root beneath it. */
export function openCampusOffers(router: StackRouter, name: string): void {
  const category = CatalogCategory.create({
    id: CAMPUS_OFFERS_CATEGORY_ID,
    name,
    hasSubcategories: false,
    specialCategory: false,
  });
  // The children are stacked in this order: the search root, the category's page, the listing. The
  // first two are there so that going back from the listing passes through the category and then
  // the root.
  router.navigate(
    SearchTab({
      children: [
        SearchRoute(),
        SearchRoute({ initialCategoryId: CAMPUS_OFFERS_CATEGORY_ID, parentCategory: category }),
        SearchResultsRoute({ category }),
      ],
    }),
  );
}

/** "Campus Rabatte" with the way to the campus offers, filled or outlined. */
export function CampusDiscountSection({ filledButton }: { filledButton: boolean }) {
  const messages = AppMessages.of();
  const router = useRouter();
  // The capital letter matters: JSX takes a lower-case tag for an HTML element, not for this
  // variable.
  const Button = filledButton ? CampusPrimaryButton : CampusSecondaryButton;
  // The heading's id is fixed, and ids must be unique in a document, so the section can stand only
  // once on a page.
  return (
    <section className={`${styles.campus} ${styles.section}`} aria-labelledby="campus-discount">
      <h2 id="campus-discount" className={styles.sectionTitle} style={themeTextStyle("zelTitleSmallBold")}>
        {messages.titleCampusDiscount}
      </h2>
      <p className={styles.body} style={themeTextStyle("zelCampusText")}>
        {messages.msgCampusDiscount}
      </p>
      <Button action={() => openCampusOffers(router, messages.titleCampusDiscountAction)}>
        {messages.titleCampusDiscountAction}
      </Button>
    </section>
  );
}

/** "Infos zur ZEL Campus Mitgliedschaft" and the note on free delivery. */
export function CampusMembershipInfoSection() {
  const messages = AppMessages.of();
  return (
    <section className={`${styles.campus} ${styles.section}`} aria-labelledby="campus-membership">
      <h2 id="campus-membership" className={styles.sectionTitle} style={themeTextStyle("zelTitleSmallBold")}>
        {messages.titleCampusInfo}
      </h2>
      <p className={styles.body} style={themeTextStyle("zelCampusText")}>
        {messages.msgCampusInfo}
      </p>
      <AppDivider height={16} />
      <p className={styles.caption}>{messages.msgCampusHintDelivery}</p>
    </section>
  );
}
