/*
 * Lays out the intro's first page: a headline, a picture with the theme bubble beside it, and a
 * list of feature rows. Picture, bubble image and texts all depend on the brightness now on
 * screen. A tap on the bubble or its switch sets a fixed mode on the shared ThemeModeCubit;
 * nothing about the choice is kept here.
 */
import { useProvided } from "../../core/state/bloc_react.tsx";
import { AppMessages } from "../../l10n/index.ts";
import { ThemeMode } from "../../models/states/theme_state.ts";
import { assetEntry } from "../../ui/assets/asset_catalogue.ts";
import { RasterAssetImage } from "../../ui/assets/asset_pictures.tsx";
import { AppSwitch } from "../../ui/frame/app_switch.tsx";
import { TextScaleClamp } from "../../ui/text_scale_clamp.tsx";
import { ThemeModeCubit, themeColor, useZELTheme } from "../../ui/theme/index.ts";
import styles from "./intro.module.css";
import { accentTextStyle, IntroFeatureRow } from "./intro_parts.tsx";

/**
 * Each row holds an icon path and two message keys. The const assertion keeps the keys literal, so
 * messages[title] is checked by type. The title key is also the React key of its row and must stay
 * unique.
 */
const features = [
  ["assets/images/navigation/icon_profile.svg", "introAccount", "introAccountBody"],
  ["assets/images/ic_search.svg", "introSearch", "introSearchBody"],
  ["assets/images/navigation/icon_favorite.svg", "introFavorites", "introFavoritesBody"],
  ["assets/images/ic_compare.svg", "introCompare", "introCompareBody"],
] as const;

/** The theme toggle: offers the other theme and switches to it, ending the automatic mode. */
export function IntroThemeBubble() {
  const messages = AppMessages.of();
  const themeMode = useProvided(ThemeModeCubit);
  const dark = useZELTheme().brightness === "dark";
  // The next mode comes from the brightness on screen, not from the stored mode. If the automatic
  // mode currently shows dark, the first tap sets light, so a tap leads to a visible change.
  const toggle = () => themeMode.setThemeMode(dark ? ThemeMode.light : ThemeMode.dark);
  const background = assetEntry(dark ? "assets/images/bubble_dark.png" : "assets/images/bubble_light.png");
  return (
    <TextScaleClamp minScale={1} maxScale={1}>
      {/* A tap anywhere on the bubble toggles, like the switch in it. */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the switch inside is the accessible control */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the switch inside takes the keyboard */}
      <div
        className={styles.bubble}
        style={{ backgroundImage: `url("${background.url}")` }}
        data-asset={background.path}
        onClick={(event) => {
          // A click inside the switch's label already reaches toggle through onChanged. Without
          // this return the same tap would call it again from here, and after a render in between
          // that second call would switch the theme back.
          if ((event.target as Element).closest("label")) return;
          toggle();
        }}
      >
        <span className={styles.bubbleOffer} style={accentTextStyle("introSubHeadline")}>
          {messages.introToggleText}
          <span style={{ color: themeColor("tertiary") }}>
            {dark ? messages.introLightmode : messages.introDarkmode}
          </span>
        </span>
        <span className={styles.bubbleHint} style={{ color: dark ? "#bdbdbd" : "#5e5e5e" }}>
          {dark ? messages.introFollowLight : messages.introFollowDark}
        </span>
        <span className={styles.bubbleSwitch}>
          <AppSwitch value={dark} semanticsLabel={messages.labelThemeSwitch} onChanged={toggle} />
        </span>
      </div>
    </TextScaleClamp>
  );
}

/**
 * The features may grow with the user's text size up to 1.2, while the bubble is pinned to 1
 * because its text sits on a picture. A new feature needs just an entry in the list above.
 */
export function IntroWelcomePage() {
  const messages = AppMessages.of();
  const dark = useZELTheme().brightness === "dark";
  return (
    <div className={styles.layout}>
      <div className={styles.welcome}>
        <h1 style={{ ...accentTextStyle("introHeadline"), margin: 0 }}>{messages.introWelcomeTitle}</h1>
        <div className={styles.welcomeSlot}>
          <div className={styles.welcomePicture}>
            <RasterAssetImage
              entry={assetEntry(
                dark ? "assets/images/welcome_darkmode.png" : "assets/images/welcome_lightmode.png",
              )}
              fit="contain"
              width={120}
              height={165}
            />
          </div>
          <IntroThemeBubble />
        </div>
        <div className={styles.welcomeSlot}>
          <TextScaleClamp minScale={0} maxScale={1.2}>
            {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrollable region must take focus to scroll by keyboard */}
            <div className={styles.features} tabIndex={0}>
              {features.map(([icon, title, body]) => (
                <IntroFeatureRow key={title} iconAsset={icon} title={messages[title]} body={messages[body]} />
              ))}
            </div>
          </TextScaleClamp>
        </div>
      </div>
    </div>
  );
}
