/*
 * Renders the app through a chain of gates, each of which can hold back or repeat what lies below
 * it. A change of the intro flags renders the gates below again, and a login that is not yet
 * restored keeps the loading view in place of the router. Past them, theme mode, language and
 * preferences feed the router's view and its dialog and consent layers. The cubits come from the
 * surrounding dependency tree, so this has to be mounted inside it.
 */
import { type ReactNode, useEffect, useLayoutEffect } from "react";
import { UserCubit } from "../../core/session/index.ts";
import { useBlocBuildWhen, useBlocState, useProvided } from "../../core/state/bloc_react.tsx";
import { useContainer, useWatch } from "../../core/state/react.tsx";
import { sharedPreferencesProvider } from "../../core/storage/preferences_provider.ts";
import { ConsentLayerHost } from "../../features/consent/layers/consent_layer_host.tsx";
import { AppSettingsCubit } from "../../features/settings/app_settings_cubit.ts";
import { localizationProvider } from "../../features/settings/localization.ts";
import { AppMessagesProvider, resolveSupportedLocale } from "../../l10n/index.ts";
import type { AppSettingsState } from "../../models/states/index.ts";
import { AppRouterView } from "../../routing/index.ts";
import { DialogHost } from "../../ui/overlay/dialog_host.tsx";
import { ThemeModeCubit } from "../../ui/theme/theme_mode_cubit.ts";
import { FlavourBanner } from "../dev_settings/flavour_banner.tsx";
import { OfflineGate } from "../shell/offline_gate.tsx";
import { resumePurchaseAfterStart } from "../shell/purchase_resume.ts";
import { markFirstPageShown } from "../shell/start_idle.ts";
import { LoadingApp } from "./loading_app.tsx";
import "./root_app.css";

export const APP_TITLE = "Lantrova";

/** The intro gate of the first route reads these two; other settings leave the app as it is. */
export function introFlagsChanged(previous: AppSettingsState, next: AppSettingsState): boolean {
  // Going from introShown false to true gives true; a change in any other setting alone gives
  // false.
  return previous.introShown !== next.introShown || previous.emarsysOptInShwon !== next.emarsysOptInShwon;
}

export interface ConsumerAppProps {
  /** The router's view; the app's own by default (tests give a probe). */
  router?: () => ReactNode;
}

/** The app itself: the login gate, the theme, the language, the offline gate and the router. */
export function ConsumerApp({ router }: ConsumerAppProps) {
  return (
    <FlavourBanner>
      <SettingsGate router={router} />
    </FlavourBanner>
  );
}

function SettingsGate({ router }: ConsumerAppProps) {
  // UserGate is not memoised, so a render caused here passes down to the router's view.
  useBlocBuildWhen(useProvided(AppSettingsCubit), introFlagsChanged);
  return <UserGate router={router} />;
}

function UserGate({ router }: ConsumerAppProps) {
  const user = useBlocState(UserCubit);
  // RouterApp mounts after this state has passed, so its start effects wait for the login too.
  if (user.variant === "initial") return <LoadingApp />;
  return <RouterApp router={router} />;
}

function platformLocale(): string {
  const languages = typeof navigator === "undefined" ? [] : navigator.languages;
  return resolveSupportedLocale(languages ?? []).languageCode;
}

function RouterApp({ router }: ConsumerAppProps) {
  // The theme host above follows the mode; this builder rebuilds the app with it.
  useBlocState(ThemeModeCubit);
  const language = useWatch(localizationProvider);
  // While no language has loaded, the platform's choice stands in; a loaded null falls back to
  // "de" below.
  const locale = language.hasValue ? language.value : platformLocale();
  const preferences = useWatch(sharedPreferencesProvider);

  useLayoutEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = locale ?? "de";
  }, [locale]);
  useEffect(markFirstPageShown, []);
  const container = useContainer();
  // Whatever the call returns becomes the effect's cleanup, run on unmount and before new
  // preferences or a new container start it again.
  useEffect(() => resumePurchaseAfterStart(container, preferences), [container, preferences]);

  return (
    <AppMessagesProvider locale={locale ?? "de"}>
      <OfflineGate>{router ? router() : <AppRouterView preferences={preferences} />}</OfflineGate>
      <DialogHost />
      <ConsentLayerHost />
    </AppMessagesProvider>
  );
}
