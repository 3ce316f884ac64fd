/*
 * Lays out the net-promoter question: a header with logo and close button, the subtitle and the
 * score form. It shares the sent state with the form through the provider container, and turns
 * that state into a snackbar of thanks. The form and the close button end the sheet through the
 * same callback.
 */
import { useEffect } from "react";
import { useContainer } from "../../../core/state/react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import { Assets } from "../../../ui/assets/asset_catalogue.ts";
import { SvgAssetPicture } from "../../../ui/assets/asset_pictures.tsx";
import { closeIcon } from "../../../ui/icons/close_icon.ts";
import { MaterialIcon } from "../../../ui/icons/material_icon.tsx";
import { useDialogs } from "../../../ui/overlay/dialog_service.tsx";
import { themeTextStyle } from "../../../ui/theme/index.ts";
import styles from "./net_promoter.module.css";
import { promoterScoreSentProvider } from "./promoter_score.ts";
import { PromoterScoreForm } from "./promoter_score_form.tsx";

/** How long the thanks for the score stay in view. */
export const PROMOTER_THANKS_MS = 4000;

const BRAND_ORANGE = "#ff7100";

/** The question how likely the customer recommends the shop, as a sheet's content. */
export function NetPromoterPage({ close }: { close: () => void }) {
  const messages = AppMessages.of();
  const container = useContainer();
  const dialogs = useDialogs();

  // The form's send calls close first and marks the score as sent within the same click, so this
  // subscription must still be in place at that moment; it ends when the page unmounts.
  useEffect(() => {
    const subscription = container.listen(promoterScoreSentProvider, (_previous, sent) => {
      if (!sent) return;
      // Hidden first, so the thanks take the place of a snackbar that is already in view.
      dialogs.hideSnackbar();
      // The text is read when the score is sent, which keeps the messages out of the effect's
      // dependencies and avoids needless resubscribing.
      dialogs.showSnackbar(AppMessages.current.netPromoterGratitude, PROMOTER_THANKS_MS);
    });
    return () => subscription.close();
  }, [container, dialogs]);

  return (
    <div className={styles.page}>
      <div className={styles.header}>
        <span className={styles.spacer} />
        <SvgAssetPicture
          entry={Assets.homeLogo}
          width={75}
          // The word mark is four times as wide as high.
          height={75 / 4}
          color={BRAND_ORANGE}
          semanticsLabel={messages.semanticsShopLogo}
        />
        <button type="button" className={styles.close} aria-label={messages.actionClose} onClick={close}>
          <MaterialIcon icon={closeIcon} />
        </button>
      </div>
      <h2 className={styles.subtitle} style={themeTextStyle("zelHeaderProductTitleM")}>
        {messages.netPromoterSubtitle}
      </h2>
      <div className={styles.formArea}>
        <PromoterScoreForm close={close} />
      </div>
    </div>
  );
}
