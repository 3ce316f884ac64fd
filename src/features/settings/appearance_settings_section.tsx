/*
 * Shows the theme modes as a radio group and applies a choice as soon as it is made. The checked
 * option comes from the cubit's state, with no copy kept here, so a change of mode made elsewhere
 * shows up too. A choice goes to the cubit first and is then confirmed in a snackbar.
 */
import { useBlocState, useProvided } from "../../core/state/bloc_react.tsx";
import { AppMessages } from "../../l10n/index.ts";
import type { ThemeMode } from "../../models/states/theme_state.ts";
import { OptionRadioGroup, RadioOptionTile } from "../../ui/checkout/index.ts";
import { useDialogs } from "../../ui/index.ts";
import { ThemeModeCubit, themeTextStyle } from "../../ui/theme/index.ts";

import styles from "./settings.module.css";
import {
  appearanceOptions,
  appearanceTitle,
  THEME_SWITCH_SNACKBAR_MS,
  themeSwitchMessage,
} from "./theme_switch.ts";

/** "App-Design": automatic, light or dark; the app switches at once and says so in a snackbar. */
export function AppearanceSettingsSection() {
  const messages = AppMessages.of();
  const cubit = useProvided(ThemeModeCubit);
  const { themeMode } = useBlocState(cubit);
  const dialogs = useDialogs();

  const choose = (mode: ThemeMode) => {
    cubit.setThemeMode(mode);
    // Hiding comes before showing; the other way round could take away the note just put up.
    dialogs.hideSnackbar();
    dialogs.showSnackbar(themeSwitchMessage(mode, messages), THEME_SWITCH_SNACKBAR_MS);
  };

  // The description goes to the first entry of `appearanceOptions`, so the automatic mode has to
  // stay first in that list.
  return (
    <section aria-labelledby="appearance-heading">
      <h2
        id="appearance-heading"
        className={styles.appearanceHeading}
        style={themeTextStyle("zelTitleSmall")}
      >
        {messages.appearance}
      </h2>
      <OptionRadioGroup label={messages.appearance} value={themeMode} onChanged={choose}>
        {appearanceOptions.map((mode) => (
          <RadioOptionTile
            key={mode.name}
            value={mode}
            title={appearanceTitle(mode, messages)}
            subtitle={mode === appearanceOptions[0] ? messages.appearanceAutoDescription : null}
          />
        ))}
      </OptionRadioGroup>
    </section>
  );
}
