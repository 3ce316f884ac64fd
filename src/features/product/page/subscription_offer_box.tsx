/*
 * Draws the subscription offer held in the product cubit's state, and nothing while no product is
 * loaded or the offer or its `cta` is absent. The texts around the button, its label and the info
 * sheet's content come from `cta`, while the address to open comes from the offer itself. The info
 * sheet goes through the dialog service and the link through the page's url launcher.
 */
import { useBlocState } from "../../../core/state/bloc_react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import { assetEntry } from "../../../ui/assets/asset_catalogue.ts";
import { SvgAssetPicture } from "../../../ui/assets/asset_pictures.tsx";
import { MaterialIcon } from "../../../ui/icons/material_icon.tsx";
import { infoIcon } from "../../../ui/icons/material_icons.ts";
import { showAppBottomSheet } from "../../../ui/overlay/app_bottom_sheet.tsx";
import { useDialogs } from "../../../ui/overlay/dialog_service.tsx";
import { themeColor, themeTextStyle } from "../../../ui/theme/index.ts";
import { ProductCubit } from "../product_cubit.ts";
import { openProductLink, useProductUrlLauncher } from "./page_platform.ts";
import styles from "./product_page.module.css";

const openInPicture = assetEntry("assets/images/open_in.svg");

/** The subscription offer of the loaded product: its texts, an info sheet and the offer's button. */
export function SubscriptionOfferBox() {
  const messages = AppMessages.of();
  // The hooks come before the early returns, so that they run in the same order whether or not an
  // offer is drawn.
  const dialogs = useDialogs();
  const launcher = useProductUrlLauncher();
  const state = useBlocState(ProductCubit);
  // The variant is tested first because `aboExpress` is read from the loaded state only.
  if (state.variant !== "loaded" || state.aboExpress === null || state.aboExpress === undefined) return null;
  const offer = state.aboExpress;
  const cta = offer.cta;
  // The texts decide whether the box appears: an offer that has a link but no `cta` draws nothing.
  if (cta === null || cta === undefined) return null;

  // The sheet's builder closes over this render's `cta`, so an open sheet keeps the text it was
  // opened with.
  const showInfo = () =>
    showAppBottomSheet(
      dialogs,
      () => (
        <div className={styles.offerInfoSheet} style={themeTextStyle("zelBodyM")}>
          {cta.info}
        </div>
      ),
      themeColor("popupBackground"),
      { label: messages.semanticsSubscriptionInfo },
    );
  const openOffer = () => {
    // An absent link is treated like an empty one: the button is still drawn, and a tap on it
    // opens nothing.
    const link = offer.link ?? "";
    if (link !== "") void openProductLink(launcher, link);
  };

  return (
    <div className={styles.offer} data-testid="subscription-offer">
      <div className={styles.offerTop}>
        <span className={styles.offerText} style={themeTextStyle("zelBodyM")}>
          {cta.beforeButton}
        </span>
        <button
          type="button"
          className={styles.headerIconButton}
          aria-label={messages.semanticsSubscriptionInfo}
          onClick={() => void showInfo()}
        >
          <MaterialIcon icon={infoIcon} size={24} />
        </button>
      </div>
      <button type="button" className={`md-outlined-button ${styles.offerButton}`} onClick={openOffer}>
        <SvgAssetPicture entry={openInPicture} width={18} height={18} color="currentColor" />
        <span>{cta.button}</span>
      </button>
      <span className={styles.offerText} style={themeTextStyle("zelCaptionBlack")}>
        {cta.afterButton}
      </span>
    </div>
  );
}
