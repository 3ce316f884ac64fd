/*
 * Renders one paragraph from message pieces, with the link pieces drawn as buttons that push a
 * route on the page's router. The link colour depends on the theme's brightness.
 */
import { AppMessages } from "../../../l10n/index.ts";
import {
  AccessibilityPolicyRoute,
  ImprintRoute,
  PrivacyPolicyRoute,
  type RouteValue,
  useRouter,
} from "../../../routing/index.ts";
import { orangeTextColor } from "../../../ui/menu/index.ts";
import { useZELTheme } from "../../../ui/theme/index.ts";
import styles from "./account_page.module.css";

/** One sentence naming the imprint, the privacy statement and the accessibility statement, each a link. */
export function LegalLine() {
  const messages = AppMessages.of();
  const router = useRouter();
  const color = orangeTextColor(useZELTheme().brightness);
  // A plain function inside the component, so that it can use the router and colour of the current
  // render.
  const link = (text: string, route: RouteValue) => (
    <button
      type="button"
      className={styles.legalLink}
      style={{ color }}
      onClick={() => void router.push(route)}
    >
      {text}
    </button>
  );
  // The pieces run 0, 1, 2, 3, 2, 4: piece 2 joins both pairs of links, so its translation has to
  // fit in both places.
  return (
    <p className={styles.legalLine}>
      {messages.accountPageLegalInfo0}
      {link(messages.accountPageLegalInfo1, ImprintRoute)}
      {messages.accountPageLegalInfo2}
      {link(messages.accountPageLegalInfo3, PrivacyPolicyRoute)}
      {messages.accountPageLegalInfo2}
      {link(messages.accountPageLegalInfo4, AccessibilityPolicyRoute)}
    </p>
  );
}
