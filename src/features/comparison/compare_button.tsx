import { useEffect, useRef } from "react";
import { toAppError } from "../../core/errors/index.ts";
import { Logger, stackOf } from "../../core/logging/index.ts";
import { useProvided } from "../../core/state/bloc_react.tsx";
import { useRead } from "../../core/state/react.tsx";
import { AppMessages } from "../../l10n/index.ts";
import { assetEntry } from "../../ui/assets/asset_catalogue.ts";
import { SvgAssetPicture } from "../../ui/assets/asset_pictures.tsx";
import styles from "../../ui/button/icon_toggle_button.module.css";
import { usePulse } from "../../ui/hooks/index.ts";
import { useDialogs } from "../../ui/overlay/dialog_service.tsx";
import { showOkDialog } from "../../ui/overlay/dialogs.tsx";
import { themeColor } from "../../ui/theme/index.ts";
import { ComparisonRepository } from "./comparison_repository.ts";
import { hapticsProvider } from "./haptics_provider.ts";
import { useStoredInComparison } from "./use_stored_in_comparison.ts";

const log = Logger.get("CompareButton");

const icons = {
  stored: assetEntry("assets/images/ic_compare_filled.svg"),
  notStored: assetEntry("assets/images/ic_compare.svg"),
};
/** The orange of a compared product, and of the button when no colour is given. */
const COMPARED_COLOR = themeColor("accessibilityOrange");

export interface CompareButtonProps {
  productId: number;
  productName: string;
  iconSize: number;
  /** A CSS colour of the icon while the product is not compared; the orange when absent. */
  color?: string;
}

/**
 * Puts the product into the comparison or takes it out. The filled look follows the store's
 * notice of the change, so every button of the product redraws, not only the tapped one.
 */
export function CompareButton({ productId, productName, iconSize, color }: CompareButtonProps) {
  const store = useProvided(ComparisonRepository);
  const haptics = useRead(hapticsProvider);
  const dialogs = useDialogs();
  const messages = AppMessages.of();
  const stored = useStoredInComparison(store, productId);
  const icon = useRef<HTMLSpanElement>(null);
  const pulse = usePulse(icon);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const toggle = async () => {
    try {
      await store.toggle(productId, productName);
    } catch (error) {
      if (mounted.current) await showOkDialog(dialogs, toAppError(error).uiError.message(messages));
      return;
    }
    await haptics
      .mediumImpact()
      .catch((error: unknown) => log.warning("no haptic feedback", error, stackOf(error)));
    await pulse();
  };

  return (
    <button
      type="button"
      className={styles.button}
      aria-label={messages.titleCompare}
      aria-pressed={stored}
      data-testid="compare-button"
      onClick={() => void toggle()}
    >
      <span ref={icon} className={styles.icon}>
        <SvgAssetPicture
          entry={stored ? icons.stored : icons.notStored}
          width={iconSize}
          height={iconSize}
          color={stored || color === undefined ? COMPARED_COLOR : color}
          semanticsLabel={messages.titleCompare}
        />
      </span>
    </button>
  );
}
