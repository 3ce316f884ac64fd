import { AppMessages } from "../../../l10n/index.ts";
import { PrivacyPolicyRoute, useRouter } from "../../../routing/index.ts";
import styles from "./registration_privacy_notice.module.css";

/**
 * The consent sentence under a register button. The whole sentence opens the privacy policy, so
 * it is one button whose name is the sentence.
 */
export function RegistrationPrivacyNotice() {
  const messages = AppMessages.of();
  const router = useRouter();
  return (
    <button type="button" className={styles.notice} onClick={() => void router.push(PrivacyPolicyRoute)}>
      {messages.msgRegistrationInfo0}
      <span className={styles.link}>{messages.msgRegistrationInfo1}</span>
      {messages.msgRegistrationInfo2}
    </button>
  );
}
