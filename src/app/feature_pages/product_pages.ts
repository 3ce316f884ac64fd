// The product page behind its route in every tab, and its description page; their code, their state
// holders and the readers only they use arrive with the first product opened.

import { mainHttpClientProvider } from "../../core/http/index.ts";
import { sharedPreferencesProvider } from "../../core/storage/preferences_provider.ts";
import { headerPictureShown } from "../../features/product/gallery_header/header_picture.ts";
import { askLinkedProductAhead } from "../../features/product/product_open_ahead.ts";
import { loadProductApi, ProductRepository } from "../../features/product/product_repository.ts";
import {
  introFinished,
  ProductDescriptionRoute,
  ProductRoute,
  registerPage,
  TaxCalculationRoute,
} from "../../routing/index.ts";
import { lazyPage } from "../shell/lazy_page.tsx";
import { whenSessionPrepared } from "../shell/session_prepared.ts";
import { whenStartIdle } from "../shell/start_idle.ts";
import { openingAhead } from "./product_opening.tsx";
import { PRODUCT_PATH } from "./product_path.ts";

const productPage = openingAhead(
  lazyPage(() => import("./product_route_pages.tsx").then((module) => module.ProductRoutePageInApp)),
);
registerPage(ProductRoute, productPage);

// Opened at a product's address, the app evaluates the product's request code while the start runs
// (the page's head has asked for its file); a failure here is left to the page's own first request,
// which tries again. The product's first requests leave once the API session is prepared, a long
// render before the page is drawn. A first start shows the intro instead: nothing is asked ahead.
if (typeof location !== "undefined" && PRODUCT_PATH.test(location.pathname)) {
  loadProductApi().catch(() => undefined);
  const productId = Number(PRODUCT_PATH.exec(location.pathname)?.[1]);
  whenSessionPrepared((container) => {
    if (!Number.isSafeInteger(productId) || !introFinished(container.read(sharedPreferencesProvider))) return;
    const repository = new ProductRepository(container.read(mainHttpClientProvider));
    const ahead = askLinkedProductAhead(repository, productId, whenStartIdle());
    // The header's picture is asked for once the gallery answers; the opening finds it in the cache.
    void headerPictureShown(productId, ahead.gallery, { frames: 0 });
    // The page's code and texts (the head has asked for their files) are evaluated while those
    // requests run, instead of behind the first pages' render; a failure fails the page's own load.
    productPage.preload().catch(() => undefined);
  });
}

registerPage(
  ProductDescriptionRoute,
  lazyPage(() =>
    import("../../features/product/details/product_description_page.tsx").then(
      (module) => module.ProductDescriptionPage,
    ),
  ),
);

registerPage(
  TaxCalculationRoute,
  lazyPage(() =>
    import("../../features/product/prices/tax/tax_calculation_page.tsx").then(
      (module) => module.TaxCalculationRoutePage,
    ),
  ),
);
