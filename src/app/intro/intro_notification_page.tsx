/*
 * Shows the push opt-in page of the intro and connects its switch to the consent code, which is
 * loaded on demand. The settings state drives what is drawn: the notice or the offer, the tiles
 * and the switch position. A tap goes the other way, through the loaded handler, which receives
 * the settings cubit and the dialogs. A ref carries what must outlast renders without causing one:
 * the consent scope, whether the page is mounted, and whether consent was already asked for.
 */
import { useEffect, useRef } from "react";
import { useBlocState, useProvided } from "../../core/state/bloc_react.tsx";
import { useContainer } from "../../core/state/react.tsx";
import type { OptInSwitch } from "../../features/push/intro_opt_in.ts";
import { AppSettingsCubit } from "../../features/settings/app_settings_cubit.ts";
import { AppMessages } from "../../l10n/index.ts";
import type { AppSettingsState } from "../../models/states/index.ts";
import { PrivacyPolicyRoute, useRouter } from "../../routing/index.ts";
import { assetEntry } from "../../ui/assets/asset_catalogue.ts";
import { SvgAssetPicture } from "../../ui/assets/asset_pictures.tsx";
import { AppSwitch } from "../../ui/frame/app_switch.tsx";
import { useDialogs } from "../../ui/overlay/dialog_service.tsx";
import { themeTextStyle, useZELTheme } from "../../ui/theme/index.ts";
import styles from "./intro.module.css";
import { accentTextStyle, BRAND_ORANGE, IntroLogo, IntroPageLayout } from "./intro_parts.tsx";

/** Shown to users who saw the intro before the opt-in existed. */
export function IntroRebuiltNotice() {
  // Replaces only the offer's headline, text and privacy link; the tiles and the switch below are
  // the same in both cases.
  const messages = AppMessages.of();
  return (
    <div>
      <div className={styles.rebuiltTitle}>
        <SvgAssetPicture
          entry={assetEntry("assets/images/construction.svg")}
          height={30}
          width={30}
          color={BRAND_ORANGE}
        />
        <h1 style={{ ...accentTextStyle("introSubHeadline"), margin: 0 }}>{messages.introTitleRebuilt}</h1>
      </div>
      <p className={styles.centered} style={{ marginTop: 8 }}>
        {messages.introPushChangeBody0}
      </p>
      <p className={styles.centered} style={{ margin: "8px 0" }}>
        {messages.introPushChangeBody1}
      </p>
    </div>
  );
}

/**
 * Both picture names are keys of the asset catalogue, not URLs; the tile resolves them when it
 * renders.
 */
export interface IntroToggleTileProps {
  activated: string;
  deactivated: string;
  active: boolean;
}

/** Cross-fades between its two pictures when the push choice changes. */
export function IntroToggleTile({ activated, deactivated, active }: IntroToggleTileProps) {
  // Both pictures stay mounted and only their opacity changes, so there are two images to fade
  // between and neither has to be inserted at the moment of the switch. The empty `alt` keeps them
  // out of the accessibility tree.
  return (
    <div className={styles.tile} data-active={active}>
      <img
        src={assetEntry(activated).url}
        alt=""
        style={{ opacity: active ? 1 : 0 }}
        data-asset={activated}
      />
      <img
        src={assetEntry(deactivated).url}
        alt=""
        style={{ opacity: active ? 0 : 1 }}
        data-asset={deactivated}
      />
    </div>
  );
}

export function IntroToggleTiles({ state }: { state: AppSettingsState }) {
  const dark = useZELTheme().brightness === "dark";
  // One setting drives all three tiles, so they change together.
  const on = state.pushNotifications;
  // Only the third pair has dark pictures. In the dark theme its active name ends in
  // `_activated_darkmode.png`; both names take the suffix, so the pair stays matched.
  const suffix = dark ? "_darkmode" : "";
  return (
    <div className={styles.tiles}>
      <IntroToggleTile
        activated="assets/images/intro_systeminfo_activated.png"
        deactivated="assets/images/intro_systeminfo_deactivated.png"
        active={on}
      />
      <IntroToggleTile
        activated="assets/images/intro_angebote_activated.png"
        deactivated="assets/images/intro_angebote_deactivated.png"
        active={on}
      />
      <IntroToggleTile
        activated={`assets/images/intro_aktionen_activated${suffix}.png`}
        deactivated={`assets/images/intro_aktionen_deactivated${suffix}.png`}
        active={on}
      />
    </div>
  );
}

// The opt-in's consent pieces, the switch's handler and its dialogs load on first use: the intro's
// start carries none of them.
const optIn = () => import("../../features/push/intro_opt_in.ts");

/** The intro's push opt-in: the offer (or the rebuilt notice), the tiles and the switch. */
export function IntroNotificationPage({ shown = true }: { shown?: boolean }) {
  const messages = AppMessages.of();
  const settings = useProvided(AppSettingsCubit);
  const state = useBlocState(settings);
  const router = useRouter();
  const container = useContainer();
  const dialogs = useDialogs();
  // The page's own marketing-consent status lives in a scope of its own, made on the first tap.
  const page = useRef<OptInSwitch & { mounted: boolean; asked?: boolean }>({ scope: null, mounted: true });
  useEffect(() => {
    const current = page.current;
    // Set again here although the ref starts with true: in development, React's strict mode runs
    // effect, cleanup and effect on the same ref, and without this line the page would count as
    // unmounted from then on.
    current.mounted = true;
    return () => {
      // Cleared before the scope is disposed, so a handler still waiting learns from `isMounted`
      // that the page has gone. The scope is then set to null, so a later mount cannot pick up a
      // disposed one.
      current.mounted = false;
      current.scope?.dispose();
      current.scope = null;
    };
  }, []);
  // The first time the page is in view, the consent decision is asked for if it is still open.
  useEffect(() => {
    // In the full intro this page has index 2, so `shown` turns true when the rounded position
    // reaches 2; earlier runs stop here. Without the prop the page counts as shown from the start.
    if (!shown || page.current.asked) return;
    // Set before the import begins, so leaving and returning while the module still loads does not
    // ask twice.
    page.current.asked = true;
    void optIn().then((module) => module.refreshOptInConsent(container));
  }, [shown, container]);

  // Passes the ref's object itself, so a scope stored on it is the one the cleanup disposes.
  // `isMounted` is a function because the answer can change while the handler waits; a plain
  // boolean would keep the value from the moment of the tap.
  const onChanged = (value: boolean) =>
    void optIn().then((module) =>
      module.onOptInSwitchChanged(
        page.current,
        container,
        { appSettings: settings, dialogs, isMounted: () => page.current.mounted },
        value,
      ),
    );

  // Intro seen but opt-in not seen gives the notice; a new user, with both flags false, gets the
  // offer. The choice rests on the settings state, not on how the page was opened.
  const rebuilt = state.introShown && !state.emarsysOptInShwon;
  return (
    <IntroPageLayout
      header={<IntroLogo />}
      body={
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrollable region must take focus to scroll by keyboard
        <div className={styles.notification} tabIndex={0}>
          {rebuilt ? (
            <IntroRebuiltNotice />
          ) : (
            <>
              <h1 className={styles.centered} style={accentTextStyle("introSubHeadline")}>
                {messages.introNotificationsSubtitle}
              </h1>
              <p className={styles.centered} style={{ margin: 0, lineHeight: 1.4 }}>
                {messages.introNotificationsBody}
                <button
                  type="button"
                  className={styles.link}
                  onClick={() => void router.push(PrivacyPolicyRoute)}
                >
                  {messages.introNotificationsBody2}
                </button>
              </p>
            </>
          )}
          <IntroToggleTiles state={state} />
          <div className={styles.switchRow}>
            <span style={themeTextStyle("zelPageTitle")}>{messages.titleNotification}</span>
            <AppSwitch
              value={state.pushNotifications}
              semanticsLabel={messages.labelNotificationSwitch}
              onChanged={onChanged}
            />
          </div>
        </div>
      }
    />
  );
}
