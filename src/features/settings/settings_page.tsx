import { ProviderScope, useContainer } from "../../core/state/react.tsx";
import { AppMessages } from "../../l10n/index.ts";
import { MenuListTile } from "../../ui/menu/index.ts";
import { themeColor, themeTextStyle } from "../../ui/theme/index.ts";
import {
  MarketingConsentStatusNotifier,
  marketingConsentStatusProvider,
} from "../consent/marketing_consent_status.ts";
import { usercentricsProvider } from "../consent/usercentrics_notifier.ts";
import { AppVersionLabel } from "./app_version_label.tsx";
import { AppearanceSettingsSection } from "./appearance_settings_section.tsx";
import { NotificationSettingsRow } from "./notification_settings_row.tsx";
import styles from "./settings.module.css";
import { SettingsFrame } from "./settings_frame.tsx";

/** "Cookie Einstellungen": opens the consent settings layer, whose answer the consent notifier applies. */
export function CookieSettingsTile() {
  const messages = AppMessages.of();
  const container = useContainer();
  return (
    <MenuListTile
      title={messages.titleCookieSettings}
      onTap={() => void container.read(usercentricsProvider.notifier).showConsentSettings()}
    />
  );
}

/** The version footer, centred under the settings. */
function VersionFooter() {
  // The caption grey is too pale to read at this size; the secondary text colour keeps its look.
  const style = { ...themeTextStyle("zelCaptionGrey"), color: themeColor("secondaryText") };
  return (
    <p className={styles.version} style={style}>
      <AppVersionLabel />
    </p>
  );
}

/** "Einstellungen": notifications, appearance, cookies, and the app version at the bottom. */
export function SettingsPage() {
  const messages = AppMessages.of();
  return (
    <SettingsFrame title={messages.titleAppSettings}>
      <div className={styles.body}>
        <div className={styles.list}>
          <div className={styles.card}>
            <NotificationSettingsRow />
          </div>
          <div className={styles.card}>
            <AppearanceSettingsSection />
          </div>
          <CookieSettingsTile />
        </div>
        <div className={styles.spacer} />
        <VersionFooter />
      </div>
    </SettingsFrame>
  );
}

/** The page in a scope with a marketing-consent status of its own, gone when the page is left. */
const ownConsentStatus = [
  marketingConsentStatusProvider.overrideWith(() => new MarketingConsentStatusNotifier()),
];

export function SettingsRoutePage() {
  return (
    <ProviderScope overrides={ownConsentStatus}>
      <SettingsPage />
    </ProviderScope>
  );
}
