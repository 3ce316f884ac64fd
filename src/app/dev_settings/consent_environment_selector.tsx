/*
 * Shows a select of the consent environments and stores the one chosen. A choice is written to the
 * preferences first, then the provider is reloaded; the select follows the provider's value, and a
 * listener on the same provider announces that a restart is needed.
 */
import { useEffect } from "react";
import { PreferenceKeys } from "../../core/config/preference_keys.ts";
import { useContainer, useWatch } from "../../core/state/react.tsx";
import { sharedPreferencesProvider } from "../../core/storage/preferences_provider.ts";
import { consentSettingsId, userCentricsEnviromentsProvider } from "../../features/consent/index.ts";
import { UserCentricsEnviroment } from "../../models/enums/foundation.ts";
import { useDialogs } from "../../ui/index.ts";
import styles from "./dev_settings.module.css";

export const RESTART_NOTE = "Restart App!";
export const DEV_SNACKBAR_MS = 4000;

/** The consent platform's environment; a change is read by the consent service at the next start. */
export function ConsentEnvironmentSelector() {
  const container = useContainer();
  const dialogs = useDialogs();
  const current = useWatch(userCentricsEnviromentsProvider);

  // Listens to the provider rather than to the select, so the note follows a change of the value
  // itself. The snackbar on screen is hidden first, so the new note takes its place.
  useEffect(() => {
    const subscription = container.listen(userCentricsEnviromentsProvider, () => {
      dialogs.hideSnackbar();
      dialogs.showSnackbar(RESTART_NOTE, DEV_SNACKBAR_MS);
    });
    return () => subscription.close();
  }, [container, dialogs]);

  const choose = async (name: string) => {
    // A name that matches no environment falls back to productive.
    const chosen = UserCentricsEnviroment.byName(name) ?? UserCentricsEnviroment.productive;
    // Awaited before the reload, so that the new id is already stored by then; if the write fails,
    // the reload does not run.
    await container
      .read(sharedPreferencesProvider)
      .setString(PreferenceKeys.userCentricsEnvironment, consentSettingsId(chosen));
    container.read(userCentricsEnviromentsProvider.notifier).reload();
    container.read(userCentricsEnviromentsProvider);
  };

  return (
    <div className={styles.section}>
      <select
        aria-label="Consent environment"
        className={styles.select}
        value={current.name}
        onChange={(event) => void choose(event.target.value)}
      >
        {UserCentricsEnviroment.values.map((environment) => (
          <option key={environment.name} value={environment.name}>
            {environment.label}
          </option>
        ))}
      </select>
    </div>
  );
}
