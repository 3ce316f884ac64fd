/*
 * Shows that a product was added and lets the customer tick its warranty. The sheet changes no
 * cart itself: it keeps the ticked warranty id and hands it to `close`, and the promise from the
 * opening function gives that result to the caller. Adding the warranty is left to whoever awaits
 * it.
 */
import { useState } from "react";
import { AppMessages } from "../../../l10n/index.ts";
import { ButtonMode } from "../../../models/enums/index.ts";
import type { CatalogProduct } from "../../../models/product/index.ts";
import { assetEntry } from "../../../ui/assets/asset_catalogue.ts";
import { SvgAssetPicture } from "../../../ui/assets/asset_pictures.tsx";
import { AppButton } from "../../../ui/button/app_button.tsx";
import { showAppBottomSheet } from "../../../ui/overlay/app_bottom_sheet.tsx";
import type { CloseOverlay, DialogService } from "../../../ui/overlay/dialog_service.tsx";
import { themeColor, themeTextStyle, useZELTheme } from "../../../ui/theme/index.ts";
import { ProductImage } from "../../catalog/index.ts";
import type { UpsellSheetResult } from "./upsell_sheet_result.ts";
import { WarrantyOptionRow } from "./warranty_option_row.tsx";
import styles from "./warranty_sheet.module.css";

const checkWhite = assetEntry("assets/images/ic_check_white.svg");
/** Corner radius of the sheet's top corners. */
const SHEET_RADIUS = 16;

/**
 * A product without a warranty offer still renders, but with no row to tick, so the add action
 * never gets a handler and the sheet can only be declined or dismissed.
 */
export interface WarrantyUpsellSheetProps {
  /** The product just added; it has a warranty offer. */
  product: CatalogProduct;
  /**
   * Called here with an `addToCart` result that carries the ticked id, or with null for "no
   * thanks". The `goToCart` action of the result type is not produced by this sheet.
   */
  close: CloseOverlay<UpsellSheetResult>;
}

/** Confirms the add and offers the product's warranty as one option that can be ticked. */
export function WarrantyUpsellSheet({ product, close }: WarrantyUpsellSheetProps) {
  const messages = AppMessages.of();
  const brightness = useZELTheme().brightness;
  // Null means nothing is ticked, and the add button then has no press handler. For a warranty
  // with id 90000, the first tap stores 90000 and enables the add with that id; a second tap finds
  // the same id and goes back to null.
  const [selection, setSelection] = useState<number | null>(null);
  const offer = product.warrantyOptions;
  // The row's texts depend on the offer's own text. With text "3 years" and warranty name "Care
  // plan", the title is "3 years" and the description "Care plan". With a null text the name moves
  // up to the title and the description is null, so the name is not shown twice.
  const warranty = offer?.product;
  return (
    <div className={styles.sheet} data-brightness={brightness} data-testid="warranty-upsell-sheet">
      <div className={styles.confirmation}>
        {product.imageUrl && (
          <span className={styles.productImage}>
            <ProductImage
              productName={product.name ?? ""}
              productId={product.id}
              imageUrl={product.imageUrl}
              logicalWidth={48}
              width={48}
              height={48}
              fit="contain"
            />
          </span>
        )}
        <span className={styles.badge}>
          <SvgAssetPicture entry={checkWhite} width={18} height={18} />
        </span>
        <h2 className={styles.confirmationText}>{messages.addedToCart}</h2>
      </div>
      <p
        className={styles.title}
        style={{ ...themeTextStyle("suggestionsTitle"), color: themeColor("pdpPopupTitleColor") }}
      >
        {messages.addWarrantyTitle}
      </p>
      <div className={styles.options}>
        {warranty && (
          <WarrantyOptionRow
            title={offer.text ?? warranty.name}
            description={offer.text === null ? null : warranty.name}
            selected={selection === warranty.id}
            onTap={() => setSelection((chosen) => (chosen === warranty.id ? null : warranty.id))}
          />
        )}
      </div>
      <div className={styles.actions}>
        <AppButton
          mode={ButtonMode.flat}
          label={messages.actionAdd}
          onPressed={
            selection === null ? undefined : () => close({ action: "addToCart", warrantyId: selection })
          }
        />
        <button
          type="button"
          className={`md-text-button ${styles.noThanks}`}
          style={themeTextStyle("zelBodyL")}
          onClick={() => close(null)}
        >
          {messages.noThanks}
        </button>
      </div>
    </div>
  );
}

/**
 * Opens the warranty sheet for the product just added, on the app's overlay host with the popup
 * background; answers how it closed (none when dismissed).
 */
export function showWarrantyUpsellSheet(
  dialogs: DialogService,
  product: CatalogProduct,
  label: string,
): Promise<UpsellSheetResult | null> {
  // The type argument ties the value given to `close` to the one this promise resolves with.
  // Declining closes with null as well, so a caller cannot tell it from a dismissal.
  return showAppBottomSheet<UpsellSheetResult>(
    dialogs,
    (close) => <WarrantyUpsellSheet product={product} close={close} />,
    themeColor("popupBackground"),
    { radius: SHEET_RADIUS, label },
  );
}
