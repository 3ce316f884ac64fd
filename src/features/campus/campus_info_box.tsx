import type { CSSProperties } from "react";
import { AppMessages } from "../../l10n/index.ts";
import { AccountRoute, AccountTab, CampusInfoRoute, useRouter } from "../../routing/index.ts";
import { useZELTheme } from "../../ui/theme/index.ts";
import { STUDENT_PRICE_COLOR, STUDENT_PRICE_COLOR_ON_DARK } from "../catalog/index.ts";
import { ActionInfoBox } from "./action_info_box.tsx";
import styles from "./campus_info_box.module.css";

const registerLabel: CSSProperties = {
  fontFamily: '"Roboto Condensed", Roboto, sans-serif',
  fontSize: 14,
  fontStyle: "italic",
  fontWeight: 400,
};

/**
 * The note that campus prices are for pupils, trainees and teachers, with the way to register:
 * "Jetzt Registrieren" opens the student programme's page in the account tab.
 */
export function CampusInfoBox() {
  const messages = AppMessages.of();
  const router = useRouter();
  // The campus purple stays below a readable contrast on the dark page; it is lightened there.
  const color = useZELTheme().brightness === "dark" ? STUDENT_PRICE_COLOR_ON_DARK : STUDENT_PRICE_COLOR;
  return (
    <div className={styles.box} data-testid="campus-info-box">
      <ActionInfoBox
        text={messages.msgCampusInfoBoxText}
        buttonLabel={messages.actionRegisterNow}
        labelStyle={{ ...registerLabel, color }}
        onPressed={() => router.navigate(AccountTab({ children: [AccountRoute, CampusInfoRoute] }))}
      />
    </div>
  );
}
