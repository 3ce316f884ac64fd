import { useEffect, useState } from "react";
import { mainHttpClientProvider } from "../core/http/index.ts";
import { Logger, stackOf } from "../core/logging/index.ts";
import { userCubitProvider } from "../core/session/session_providers.ts";
import { BlocProvider, RepositoryProvider } from "../core/state/bloc_react.tsx";
import { useContainer } from "../core/state/react.tsx";
import { checkoutGallerySection } from "../features/checkout/gallery/address_autocomplete_sample.tsx";
import { ComparisonRepository } from "../features/comparison/comparison_repository.ts";
import { usercentricsProvider } from "../features/consent/index.ts";
import { galleryRecorder, galleryTracker } from "../features/home/gallery/gallery_recorder.ts";
import { homeGallerySection } from "../features/home/gallery/home_gallery.tsx";
import { searchGallerySection } from "../features/search/gallery/active_filter_chips_sample.tsx";
import { FavoritesCubit } from "../features/wishlist/favorites_cubit.ts";
import { FavoritesRepository } from "../features/wishlist/favorites_repository.ts";
import { isLaunchableUrl } from "../platform/url_launcher/index.ts";
import { ComponentGalleryPage } from "../ui/gallery/component_gallery_page.tsx";
import { bindLinkServices } from "./links/index.ts";
import { appDatabaseProvider } from "./providers/app_providers.ts";

const log = Logger.get("QaGalleryPage");

/** The gallery has no shop behind it: every link is unresolved and "opened" into the gallery's record. */
function bindGalleryLinkServices(): void {
  bindLinkServices({
    resolver: { resolve: () => Promise.reject(new Error("the gallery resolves no links")) },
    launcher: {
      canLaunch: async (url) => isLaunchableUrl(url),
      launch: async (url) => {
        galleryRecorder.add(`Geöffnet: ${url}`);
        return true;
      },
      openStoreListing: async () => false,
    },
    trackEvent: (event) => galleryTracker.track(event),
    isLoggedIn: () => false,
    setDeepLinkAnchor: () => {},
  });
}

/** The component gallery with the samples of the feature areas. */
export function QaGalleryPage() {
  const container = useContainer();
  useEffect(bindGalleryLinkServices, []);
  // The samples of outside services follow the consents kept for the browser (seeded by the tests).
  useEffect(() => void container.read(usercentricsProvider.notifier).refreshConsent(), [container]);
  // The tiles' compare buttons keep their choice in the app database, as in the app.
  const [comparison] = useState(
    () =>
      new ComparisonRepository(container.read(mainHttpClientProvider), container.read(appDatabaseProvider)),
  );
  // Their hearts keep the wishlist of the app's user, read at once so that they draw.
  const createFavorites = () => {
    const user = container.read(userCubitProvider);
    return new FavoritesCubit(
      user,
      FavoritesRepository.following(
        container.read(mainHttpClientProvider),
        container.read(appDatabaseProvider),
        user,
      ),
    );
  };
  return (
    <RepositoryProvider value={comparison}>
      <BlocProvider
        create={createFavorites}
        start={(favorites) =>
          void favorites.load().catch((error: unknown) => log.warning("no wishlist", error, stackOf(error)))
        }
      >
        <ComponentGalleryPage sections={[homeGallerySection, searchGallerySection, checkoutGallerySection]} />
      </BlocProvider>
    </RepositoryProvider>
  );
}
