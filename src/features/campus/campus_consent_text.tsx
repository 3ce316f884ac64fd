import { AppMessages } from "../../l10n/index.ts";
import { PrivacyPolicyRoute, useRouter } from "../../routing/index.ts";
import styles from "./campus.module.css";
import { CampusTextLink } from "./campus_checkbox.tsx";

/** The consent sentence under a register button, with the link to the privacy policy. */
export function CampusConsentText() {
  const messages = AppMessages.of();
  const router = useRouter();
  return (
    <p className={`${styles.campus} ${styles.consent}`}>
      {messages.msgCampusLegal0}
      <CampusTextLink
        label={messages.msgCampusLegal1}
        onPressed={() => void router.push(PrivacyPolicyRoute)}
      />
      {messages.msgCampusLegal2}
    </p>
  );
}
