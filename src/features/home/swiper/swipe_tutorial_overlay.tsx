/*
 * Shows three swipe hints on one full button that closes the tutorial by click, tap or Escape.
 * Closing pops the route first, then reads the provider that says whether the tutorial was already
 * seen, and reads the setter provider just when it was not. The hint texts come from the localized
 * messages, looked up by the key each hint carries.
 */
import { useEffect, useRef } from "react";
import { useContainer } from "../../../core/state/react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import { useRouter } from "../../../routing/index.ts";
import { assetEntry } from "../../../ui/assets/asset_catalogue.ts";
import { SvgAssetPicture } from "../../../ui/assets/asset_pictures.tsx";
import { themeTextStyle } from "../../../ui/theme/index.ts";
import styles from "./deal_swiper.module.css";
import { isSwipeTutorialAlreadySeenProvider, setSwipeTutorialSeenProvider } from "./deal_swiper_providers.ts";

/**
 * The const assertion keeps each text as a literal key, which lets the lookup in the messages
 * type-check.
 */
const hints = [
  { place: styles.hintTop, text: "swipeUp", picture: assetEntry("assets/images/openmoji_swipe-up.svg") },
  { place: styles.hintLeft, text: "swipeLeft", picture: assetEntry("assets/images/openmoji_swipe-left.svg") },
  {
    place: styles.hintRight,
    text: "swipeRight",
    picture: assetEntry("assets/images/openmoji_swipe-right.svg"),
  },
] as const;

/** The swiper's tutorial over the pile: three gestures and what they do; a tap anywhere closes it. */
export function SwipeTutorialOverlay() {
  const messages = AppMessages.of();
  const container = useContainer();
  const router = useRouter();
  const surface = useRef<HTMLButtonElement>(null);
  // Focus goes to the button on mount, so Escape reaches its key handler without a click first.
  useEffect(() => surface.current?.focus(), []);
  const close = () => {
    void router.pop();
    // The result of the second read is dropped; the call is made for what the provider does when
    // it is read.
    if (!container.read(isSwipeTutorialAlreadySeenProvider)) container.read(setSwipeTutorialSeenProvider);
  };
  return (
    <button
      ref={surface}
      type="button"
      className={styles.tutorial}
      style={{ ...themeTextStyle("zelHeader2"), color: "#ffffff" }}
      onClick={close}
      onKeyDown={(event) => {
        // Enter and Space already click a native button, so Escape is the one key that needs
        // handling here.
        if (event.key === "Escape") close();
      }}
    >
      <span className={styles.tutorialSquare}>
        {hints.map((hint) => (
          <span key={hint.text} className={`${styles.hint} ${hint.place}`}>
            <SvgAssetPicture entry={hint.picture} width={72} height={72} />
            <span className={styles.hintText}>{messages[hint.text]}</span>
          </span>
        ))}
      </span>
    </button>
  );
}
