/*
 * Presents the inbox's benefit and offers two rows for what it needs: the cookie settings and the
 * notification settings. It touches no inbox cubit and loads no messages. The cookie row follows
 * usercentricsProvider directly, while the notification row runs in a ProviderScope that gives it
 * a consent status notifier of its own.
 */
import { ProviderScope, useContainer, useWatch } from "../../core/state/react.tsx";
import { AppMessages } from "../../l10n/index.ts";
import { useRouter } from "../../routing/index.ts";
import { AppScaffold } from "../../ui/frame/app_scaffold.tsx";
import { PageAppBar } from "../../ui/frame/page_app_bar.tsx";
import { themeTextStyle } from "../../ui/theme/index.ts";
import {
  hasMarketingConsent,
  MarketingConsentStatusNotifier,
  marketingConsentStatusProvider,
  usercentricsProvider,
} from "../consent/index.ts";
import { NotificationSettingsRow } from "../settings/notification_settings_row.tsx";
import { SettingsToggleTile } from "../settings/settings_toggle_tile.tsx";
import styles from "./inbox.module.css";
import { InboxPicture } from "./inbox_pictures.tsx";

/** The row's own marketing-consent status, as on the settings page. */
const ownConsentStatus = [
  marketingConsentStatusProvider.overrideWith(() => new MarketingConsentStatusNotifier()),
];

/** "Cookie Einstellungen": shows whether marketing cookies are allowed; a change opens the settings. */
function CookieSettingsToggle() {
  const messages = AppMessages.of();
  const container = useContainer();
  // The switch shows what the current consent says, not what was tapped: a tap opens the consent
  // settings, and the position changes once usercentricsProvider delivers a different consent.
  const consent = useWatch(usercentricsProvider);
  return (
    <SettingsToggleTile
      title={messages.titleCookieSettings}
      value={hasMarketingConsent(consent)}
      onChanged={() => void container.read(usercentricsProvider.notifier).showConsentSettings()}
      dense
    />
  );
}

/** Invites the user to allow notifications and marketing cookies, which the inbox needs. */
export function InboxBenefitPage() {
  const messages = AppMessages.of();
  const router = useRouter();
  // The override covers the notification row alone; CookieSettingsToggle stands outside that
  // scope. Moving the row out of the ProviderScope would make it use the surrounding
  // marketingConsentStatusProvider instead.
  return (
    <div className={styles.page}>
      <AppScaffold
        landmark={false}
        appBar={<PageAppBar title={messages.titleMessageBox} onBack={() => void router.pop()} />}
        body={
          <div className={styles.benefit} data-testid="inbox-benefit">
            <InboxPicture name="benefit" />
            <div className={styles.gap} />
            <h2 className={styles.headline} style={themeTextStyle("zelPageTitle")}>
              {messages.inboxBenefitHeadline}
            </h2>
            <div className={styles.gap} />
            <p className={styles.description} style={themeTextStyle("zelBodyM")}>
              {messages.inboxBenefitDescription}
            </p>
            <div className={styles.gap} />
            <div className={styles.benefitRows}>
              <CookieSettingsToggle />
              <ProviderScope overrides={ownConsentStatus}>
                <NotificationSettingsRow dense hideDescription />
              </ProviderScope>
            </div>
          </div>
        }
      />
    </div>
  );
}
