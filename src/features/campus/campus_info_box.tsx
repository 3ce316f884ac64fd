import { AppMessages } from "../../l10n/index.ts";
import { AccountRoute, AccountTab, CampusInfoRoute, useRouter } from "../../routing/index.ts";
import { useZELTheme } from "../../ui/theme/index.ts";
import { STUDENT_PRICE_COLOR, STUDENT_PRICE_COLOR_ON_DARK } from "../catalog/index.ts";
import styles from "./campus_info_box.module.css";

/**
 * The note that campus prices are for pupils, trainees and teachers, with the way to register:
 * a tap opens the student programme's page in the account tab.
 */
export function CampusInfoBox() {
  const messages = AppMessages.of();
  const router = useRouter();
  const { brightness } = useZELTheme();
  const open = () => router.navigate(AccountTab({ children: [AccountRoute, CampusInfoRoute] }));
  return (
    <div className={styles.box} data-testid="campus-info-box">
      <button type="button" className={styles.card} onClick={open}>
        <span className={styles.text}>{messages.msgCampusInfoBoxText}</span>
        <span
          className={styles.action}
          style={{ color: brightness === "dark" ? STUDENT_PRICE_COLOR_ON_DARK : STUDENT_PRICE_COLOR }}
        >
          {messages.actionRegisterNow}
        </span>
      </button>
    </div>
  );
}
