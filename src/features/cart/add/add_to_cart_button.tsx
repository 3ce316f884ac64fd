import { useRef } from "react";
import { toAppError } from "../../../core/errors/index.ts";
import { Logger } from "../../../core/logging/index.ts";
import { UserCubit } from "../../../core/session/user_cubit.ts";
import { useBlocSelector, useProvided } from "../../../core/state/bloc_react.tsx";
import { useContainer } from "../../../core/state/react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import type { CartState } from "../../../models/cart/index.ts";
import { AddToCartMode, ButtonMode } from "../../../models/enums/index.ts";
import type { Product } from "../../../models/product/index.ts";
import { CartScreen, CartTab, useRouter } from "../../../routing/index.ts";
import { type TrackerEvents, trackEvent, trackingProvider } from "../../../tracking/index.ts";
import { assetEntry } from "../../../ui/assets/asset_catalogue.ts";
import { SvgAssetPicture } from "../../../ui/assets/asset_pictures.tsx";
import { AppButton, ProgressRing } from "../../../ui/button/app_button.tsx";
import { SNACKBAR_DURATION_MS, useDialogs } from "../../../ui/overlay/dialog_service.tsx";
import { showOkDialog } from "../../../ui/overlay/dialogs.tsx";
import { themeColor } from "../../../ui/theme/index.ts";
import { studentPricesApply } from "../../catalog/index.ts";
import { ProductRepository } from "../../product/product_repository.ts";
import { CartBloc } from "../cart_bloc.ts";
import { hasCartLine } from "./add_items.ts";
import styles from "./add_to_cart_button.module.css";
import { showAlreadyInCartDialog } from "./already_in_cart_dialog.ts";
import { CartToggleButtonBloc } from "./cart_toggle_button_bloc.ts";
import { warrantyChoiceOf } from "./upsell_sheet_result.ts";
import { useToggleBloc, useToggleState } from "./use_toggle_bloc.ts";
import { showWarrantyUpsellSheet } from "./warranty_upsell_sheet.tsx";

const log = Logger.get("AddToCartButton");

const inCartIcon = assetEntry("assets/images/ic_cart.svg");
const cartIcon = assetEntry("assets/images/navigation/icon_cart.svg");
/** The cart icon's orange, in both themes. */
const CART_ICON_COLOR = themeColor("accessibilityOrange");

export interface AddToCartButtonProps {
  /** `icon` in product rows, `largeButton` in bottom bars. */
  mode: AddToCartMode;
  productId: number;
  /** Products that go into the cart together with the product. */
  accessoryIds?: readonly number[] | undefined;
  /** Asked at press time for the warranty chosen on the product page (−1: the statutory one). */
  selectedWarranty?: (() => number) | undefined;
  /** The large button's label instead of "Zum Warenkorb hinzufügen". */
  label?: string | undefined;
  isAvailable?: boolean;
  /** The large button can be pressed although the product is not available. */
  pressableWhenUnavailable?: boolean;
  /** Goes with the tracked add. */
  product?: Product | undefined;
}

/** The product's line is in the shown cart. */
const lineShown = (productId: number) => (state: CartState) => hasCartLine(state, productId);

/**
 * The one control that puts products into the cart outside the cart tab: a large button or a
 * cart icon, busy while its add runs; a confirmation or an error dialog tells how it went.
 */
export function AddToCartButton({
  mode,
  productId,
  accessoryIds,
  selectedWarranty,
  label,
  isAvailable = true,
  pressableWhenUnavailable = false,
  product,
}: AddToCartButtonProps) {
  const messages = AppMessages.of();
  const dialogs = useDialogs();
  const router = useRouter();
  const container = useContainer();
  const productRepository = useProvided(ProductRepository);
  const cartBloc = useProvided(CartBloc);
  const isStudent = useBlocSelector(UserCubit, studentPricesApply);
  const inCart = useBlocSelector(CartBloc, lineShown(productId));
  // The callbacks outlive a render: they read the texts in force when they run.
  const latestMessages = useRef(messages);
  latestMessages.current = messages;

  const bloc = useToggleBloc(
    productId,
    accessoryIds ?? null,
    () =>
      new CartToggleButtonBloc(
        productId,
        accessoryIds ?? null,
        productRepository,
        cartBloc,
        (count) => {
          dialogs.hideSnackbar();
          dialogs.showSnackbar(latestMessages.current.msgAddedArticle(count), SNACKBAR_DURATION_MS);
        },
        (error) => {
          const text = toAppError(error).uiError.message(latestMessages.current);
          void showOkDialog(dialogs, text);
        },
      ),
  );
  const state = useToggleState(bloc);

  const track = (event: TrackerEvents) =>
    trackEvent(container.read(trackingProvider), event).catch((error: unknown) =>
      log.warning(`${String(event)} could not be tracked`, error),
    );
  const showCart = () => router.navigate(CartTab({ children: [CartScreen] }));
  const press = () =>
    bloc.press({
      isStudent,
      selectedWarranty,
      product,
      track,
      alreadyInCartDialog: () => showAlreadyInCartDialog(dialogs, latestMessages.current, showCart),
      warrantySheet: async (details) =>
        warrantyChoiceOf(
          await showWarrantyUpsellSheet(dialogs, details, latestMessages.current.addedToCart),
          {
            popUntilRoot: () => router.popUntilRoot(),
            track,
            showCart,
          },
        ),
    });

  const loading = state.variant === "loading";
  if (mode === AddToCartMode.largeButton) {
    const pressable = loading || isAvailable || pressableWhenUnavailable;
    return (
      <AppButton
        mode={ButtonMode.flat}
        label={loading || isAvailable ? (label ?? messages.actionAddToCart) : messages.msgProductUnavailable}
        isLoading={loading}
        onPressed={pressable ? press : undefined}
      />
    );
  }
  if (loading) {
    return (
      <span className={styles.iconBox} data-add-to-cart="icon">
        <ProgressRing size={21} color={CART_ICON_COLOR} label={messages.semanticsLoading} />
      </span>
    );
  }
  return (
    <button
      type="button"
      className={styles.iconButton}
      data-add-to-cart="icon"
      aria-label={messages.actionAddToCart}
      disabled={!isAvailable}
      onClick={() => void press()}
    >
      <SvgAssetPicture
        entry={inCart ? inCartIcon : cartIcon}
        width={24}
        height={24}
        color={isAvailable ? CART_ICON_COLOR : themeColor("inactiveButton")}
      />
    </button>
  );
}
