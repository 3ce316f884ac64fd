/*
 * Lists the offered languages as buttons and lets a tap change the app language. Each row watches
 * the localization provider itself, so when `setAppLocale` publishes a new state, the old and the
 * new row both update their mark without the page passing anything down.
 */
import checkSvg from "@material-symbols/svg-400/outlined/check.svg?raw";
import { useNotifier, useWatch } from "../../core/state/react.tsx";
import { AppMessages } from "../../l10n/index.ts";
import { MaterialIcon, materialSymbol } from "../../ui/index.ts";
import { themeColor } from "../../ui/theme/index.ts";
import { flagUrl, languageName, offeredLocales } from "./language_options.ts";
import { localizationProvider } from "./localization.ts";
import styles from "./settings.module.css";
import { SettingsFrame } from "./settings_frame.tsx";

const checkIcon = materialSymbol(checkSvg);
const checkColor = "#ff7100";

/** One language: flag, name, and a check when it is the app's language. A tap switches to it. */
export function LanguageOptionRow({ locale }: { locale: string }) {
  const messages = AppMessages.of();
  const current = useWatch(localizationProvider);
  const notifier = useNotifier(localizationProvider.notifier);
  // Compares with the locale exactly as the provider holds it, and only when there is a value.
  // With nothing stored the provider starts as "de", so the German row is marked and the English
  // one is not. This one flag drives the pressed state, the background and the check icon.
  const selected = current.hasValue && current.value === locale;
  return (
    <li>
      <button
        type="button"
        className={styles.languageRow}
        aria-pressed={selected}
        style={selected ? { backgroundColor: themeColor("cardColor") } : undefined}
        onClick={() => void notifier.setAppLocale(locale)}
      >
        <img className={styles.flag} src={flagUrl(locale)} alt="" width={24} height={24} />
        <span className={styles.languageName}>{languageName(locale, messages)}</span>
        {selected && <MaterialIcon icon={checkIcon} color={checkColor} />}
      </button>
    </li>
  );
}

/** The language list. */
export function LanguagePage() {
  const messages = AppMessages.of();
  return (
    <SettingsFrame title={messages.language}>
      <ul className={styles.languages}>
        {offeredLocales.map((locale) => (
          <LanguageOptionRow key={locale} locale={locale} />
        ))}
      </ul>
    </SettingsFrame>
  );
}
