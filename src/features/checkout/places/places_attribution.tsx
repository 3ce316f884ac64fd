/*
 * Renders a localized text beside a picture that follows the theme's brightness, with the
 * picture's localized description as its alternative text.
 */
import { AppMessages } from "../../../l10n/index.ts";
import { assetUrl } from "../../../ui/assets/asset_catalogue.ts";
import { useZELTheme } from "../../../ui/theme/index.ts";
import styles from "./places.module.css";

/**
 * Each picture is named after the theme it is shown on, not after its own colour.
 */
const LIGHT_PICTURE = "assets/images/google_powered_light.png";
const DARK_PICTURE = "assets/images/google_powered_dark.png";

/** The places service's credit at the end of the suggestions: "powered by" and its picture. */
export function PlacesAttribution() {
  const messages = AppMessages.of();
  // A brightness other than "dark" gets the light picture.
  const dark = useZELTheme().brightness === "dark";
  return (
    <div className={styles.attribution}>
      <span className={styles.attributionText}>{messages.msgPlacesPoweredBy}</span>
      <img
        className={styles.attributionPicture}
        src={assetUrl(dark ? DARK_PICTURE : LIGHT_PICTURE)}
        alt={messages.semanticsPlacesService}
        width={64}
        height={16}
      />
    </div>
  );
}
