// The deal swiper's pages with what they take from the app: the wishlist, the favourites holder,
// the cart and its holder from the view tree, and the card list named by the remote setting.
import { useProvided } from "../../core/state/bloc_react.tsx";
import { ProviderScope } from "../../core/state/react.tsx";
import { CartBloc, CartRepository, LoadCart } from "../../features/cart/index.ts";
import { CardSwiperScreen } from "../../features/home/swiper/card_swiper_screen.tsx";
import { dealSwiperSourceProvider } from "../../features/home/swiper/deal_swiper_providers.ts";
import { FavoritesCubit } from "../../features/wishlist/favorites_cubit.ts";
import { FavoritesRepository } from "../../features/wishlist/favorites_repository.ts";
import { remoteConfigProvider } from "../config/remote_config.ts";

export { SwipeTutorialOverlay as CardSwiperInfoOverlayRoutePage } from "../../features/home/swiper/swipe_tutorial_overlay.tsx";

export function CardSwiperRoutePage() {
  const cartBloc = useProvided(CartBloc);
  const favoritesRepository = useProvided(FavoritesRepository);
  const favoritesCubit = useProvided(FavoritesCubit);
  const cartRepository = useProvided(CartRepository);
  return (
    <ProviderScope
      overrides={[
        dealSwiperSourceProvider.overrideWith(
          (ref) => ref.watch(remoteConfigProvider).value?.dealSwiper ?? null,
        ),
      ]}
    >
      <CardSwiperScreen
        favoritesRepository={favoritesRepository}
        favoritesCubit={favoritesCubit}
        cartRepository={cartRepository}
        loadCart={() => cartBloc.add(new LoadCart())}
      />
    </ProviderScope>
  );
}
