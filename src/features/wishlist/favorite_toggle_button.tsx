import { useEffect, useRef } from "react";
import { toAppError } from "../../core/errors/index.ts";
import { Logger, stackOf } from "../../core/logging/index.ts";
import { BlocProvider, useBlocState, useProvided } from "../../core/state/bloc_react.tsx";
import { useContainer, useRead } from "../../core/state/react.tsx";
import { AppMessages } from "../../l10n/index.ts";
import { FavouriteIconMode } from "../../models/enums/index.ts";
import { trackingProvider } from "../../tracking/index.ts";
import { assetEntry } from "../../ui/assets/asset_catalogue.ts";
import { SvgAssetPicture } from "../../ui/assets/asset_pictures.tsx";
import styles from "../../ui/button/icon_toggle_button.module.css";
import { useIsMounted, usePulse } from "../../ui/hooks/index.ts";
import { useDialogs } from "../../ui/overlay/dialog_service.tsx";
import { showOkDialog } from "../../ui/overlay/dialogs.tsx";
import { themeColor } from "../../ui/theme/index.ts";
import { hapticsProvider } from "../comparison/index.ts";
import looks from "./favorite_toggle_button.module.css";
import { FavoritesCubit } from "./favorites_cubit.ts";
import { FavoritesToggleCubit } from "./favorites_toggle_cubit.ts";

const log = Logger.get("FavoriteToggleButton");

const icons = {
  favourite: assetEntry("assets/images/product/icon_favorite-filled.svg"),
  notFavourite: assetEntry("assets/images/product/icon_favorite.svg"),
};
/** The orange of a product on the wishlist, and of the normal look when no colour is given. */
const FAVOURITE_COLOR = themeColor("accessibilityOrange");
/** The outlined look's icon colour when none is given. */
const OUTLINED_DEFAULT_COLOR = themeColor("iconsColor");
const DEFAULT_ICON_SIZE = 24;

export interface FavoriteToggleButtonProps {
  productId: number;
  /** The look; `normal` when absent. */
  mode?: FavouriteIconMode;
  size?: number;
  /** A CSS colour of the icon (normal look: only while the product is not on the wishlist). */
  color?: string;
}

function iconColor(mode: FavouriteIconMode, isFavourite: boolean, color: string | undefined): string {
  if (mode === FavouriteIconMode.outlined) return color ?? OUTLINED_DEFAULT_COLOR;
  return isFavourite || color === undefined ? FAVOURITE_COLOR : color;
}

/** The heart that puts the product on the wishlist or takes it off; each heart holds its own state. */
export function FavoriteToggleButton(props: FavoriteToggleButtonProps) {
  const favorites = useProvided(FavoritesCubit);
  const container = useContainer();
  return (
    <BlocProvider
      // A heart for another product is a new holder: the old one is closed with its subscription.
      key={props.productId}
      create={() =>
        new FavoritesToggleCubit(props.productId, favorites, favorites.repository, () =>
          container.read(trackingProvider),
        )
      }
      start={(cubit) => cubit.follow()}
    >
      <Heart {...props} />
    </BlocProvider>
  );
}

function Heart({
  mode = FavouriteIconMode.normal,
  size = DEFAULT_ICON_SIZE,
  color,
}: FavoriteToggleButtonProps) {
  const cubit = useProvided(FavoritesToggleCubit);
  const state = useBlocState(cubit);
  const haptics = useRead(hapticsProvider);
  const dialogs = useDialogs();
  const messages = AppMessages.of();
  const icon = useRef<HTMLSpanElement>(null);
  const pulse = usePulse(icon);
  const isMounted = useIsMounted();

  // Each failure is shown once, when the state that carries it arrives.
  useEffect(() => {
    const subscription = cubit.stream.subscribe((next) => {
      if (next.variant !== "loaded" || next.error === undefined || next.error === null) return;
      if (isMounted())
        void showOkDialog(dialogs, toAppError(next.error).uiError.message(AppMessages.current));
    });
    return () => subscription.unsubscribe();
  }, [cubit, dialogs, isMounted]);

  if (state.variant !== "loaded") return null;

  const onTap = async () => {
    if (cubit.state.variant !== "loaded" || cubit.state.isLoading) return;
    await cubit.toggle();
    await haptics
      .mediumImpact()
      .catch((error: unknown) => log.warning("no haptic feedback", error, stackOf(error)));
    await pulse();
  };

  const outlined = mode === FavouriteIconMode.outlined;
  return (
    <button
      type="button"
      className={outlined ? `${styles.button} ${looks.outlined}` : styles.button}
      aria-label={messages.addToFavoriteSemantics}
      aria-pressed={state.isFavourite}
      aria-busy={state.isLoading}
      data-testid="favorite-toggle-button"
      onClick={() => void onTap()}
    >
      <span ref={icon} className={styles.icon}>
        <SvgAssetPicture
          entry={state.isFavourite ? icons.favourite : icons.notFavourite}
          width={size}
          height={size}
          color={iconColor(mode, state.isFavourite, color)}
        />
      </span>
    </button>
  );
}
