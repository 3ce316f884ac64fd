/*
 * Shows the benefits of the campus programme as a checked list and, where the caller asks for it,
 * a button that opens the registration. The list is a component of its own, so it can also be used
 * without the heading and button.
 */
import check from "@material-symbols/svg-400/outlined/check.svg?raw";
import { AppMessages } from "../../l10n/index.ts";
import { CampusRegisterRoute, useRouter } from "../../routing/index.ts";
import { MaterialIcon, materialSymbol } from "../../ui/icons/material_icon.tsx";
import { themeTextStyle } from "../../ui/theme/index.ts";
import styles from "./campus.module.css";
import { CampusPrimaryButton } from "./campus_buttons.tsx";

/**
 * Prepared once when the module loads and shared by all list items.
 */
const checkIcon = materialSymbol(check);

/**
 * Message keys in the order shown. The const assertion keeps them as literal types, so
 * messages[key] is checked by the compiler; each also serves as a React key and must be unique.
 */
const benefits = [
  "msgCampusBenefits0",
  "msgCampusBenefits1",
  "msgCampusBenefits2",
  "msgCampusBenefits3",
] as const;

/** The four benefits, each after a campus-purple check mark. */
export function CampusBenefitsList() {
  const messages = AppMessages.of();
  return (
    <ul className={`${styles.campus} ${styles.benefits}`}>
      {benefits.map((key) => (
        <li key={key} className={styles.benefit} style={themeTextStyle("zelCampusText")}>
          <MaterialIcon icon={checkIcon} size={24} className={styles.icon} />
          <span>{messages[key]}</span>
        </li>
      ))}
    </ul>
  );
}

/** "Vorteile unseres Campusprogramms", and with `showRegisterButton` the way to register. */
export function CampusBenefitsSection({ showRegisterButton }: { showRegisterButton: boolean }) {
  const messages = AppMessages.of();
  // Called even when no button is shown, since a hook must not depend on a condition.
  const router = useRouter();
  return (
    <section className={`${styles.campus} ${styles.section}`} aria-labelledby="campus-benefits">
      <h2 id="campus-benefits" className={styles.sectionTitle} style={themeTextStyle("zelTitleSmallBold")}>
        {messages.titleBenefits}
      </h2>
      <CampusBenefitsList />
      {showRegisterButton && (
        <CampusPrimaryButton action={() => router.push(CampusRegisterRoute)}>
          {messages.introRegisterButton}
        </CampusPrimaryButton>
      )}
    </section>
  );
}
