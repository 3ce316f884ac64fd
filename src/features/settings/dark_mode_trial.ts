import type { AppMessages } from "../../l10n/index.ts";
import { ThemeMode } from "../../models/states/theme_state.ts";
import type { DialogService } from "../../ui/overlay/dialog_service.tsx";
import type { ThemeModeCubit, ThemeModeStore } from "../../ui/theme/index.ts";

/** How long the trial's note stays in the snackbar's own terms (it persists until answered). */
export const DARK_MODE_TRIAL_SNACKBAR_MS = 10_000;
const UNDO_TEXT_COLOR = "#232323";

/** What the home page hands the trial: the theme holders, its dialogs and the shown brightness. */
export interface DarkModeTrialContext {
  readonly themeMode: Pick<ThemeModeCubit, "setThemeMode">;
  readonly store: Pick<ThemeModeStore, "isDarkModeTried" | "setDarkModeTried">;
  readonly dialogs: Pick<DialogService, "showSnackbar">;
  readonly messages: AppMessages;
  /** The brightness of the theme in use right now. */
  readonly brightness: "light" | "dark";
}

/**
 * Once per installation, a user who sees the light theme is switched to the dark one, with a
 * note that offers to go back to the automatic mode. Answers whether it switched.
 */
export async function offerDarkModeTrial(context: DarkModeTrialContext): Promise<boolean> {
  if (context.brightness !== "light") return false;
  if (context.store.isDarkModeTried()) return false;
  context.themeMode.setThemeMode(ThemeMode.dark);
  await context.store.setDarkModeTried();
  context.dialogs.showSnackbar(context.messages.darkModeTrial, DARK_MODE_TRIAL_SNACKBAR_MS, {
    persist: true,
    action: {
      label: context.messages.undo,
      textColor: UNDO_TEXT_COLOR,
      // Back to following the device, not to light: the flag stays, so the offer never returns.
      onPressed: () => context.themeMode.setThemeMode(ThemeMode.system),
    },
  });
  return true;
}

/** Offers the trial once the start page has deal sliders to show; repeated calls are harmless. */
export function maybeOfferDarkModeTrial(
  dealSliders: readonly unknown[] | null | undefined,
  context: DarkModeTrialContext,
): Promise<boolean> {
  if (!dealSliders || dealSliders.length === 0) return Promise.resolve(false);
  return offerDarkModeTrial(context);
}
