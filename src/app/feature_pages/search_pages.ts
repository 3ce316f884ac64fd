// The search tab's pages behind their routes; their code arrives with each page's first use.
import {
  FilterCategoryTreeRoute,
  FilterRoute,
  registerPage,
  SearchLayerRoute,
  SearchResultsRoute,
  SearchRoute,
} from "../../routing/index.ts";
import { lazyPage } from "../shell/lazy_page.tsx";

// The tab's root opens the catalogue's categories page, so its code comes from the catalog feature
// and not from features/search.
registerPage(
  SearchRoute,
  lazyPage(() =>
    import("../../features/catalog/categories/categories_page.tsx").then((module) => module.CategoriesPage),
  ),
);
// Goes through a local wrapper because the layer takes a `consent` prop, which the route's page
// props do not supply; the wrapper reads it from the container.
registerPage(
  SearchLayerRoute,
  lazyPage(() => import("./search_layer_route_page.tsx").then((module) => module.SearchLayerRoutePage)),
);
registerPage(
  SearchResultsRoute,
  lazyPage(() =>
    import("../../features/search/results/search_results_page.tsx").then(
      (module) => module.SearchResultsPage,
    ),
  ),
);
// As in the other registrations, the loader picks the named export out of the module, so
// `lazyPage` receives the component itself.
registerPage(
  FilterRoute,
  lazyPage(() =>
    import("../../features/search/filter/sheet/filter_sheet_page.tsx").then(
      (module) => module.FilterSheetPage,
    ),
  ),
);
registerPage(
  FilterCategoryTreeRoute,
  lazyPage(() =>
    import("../../features/search/filter/category_tree/filter_category_tree_page.tsx").then(
      (module) => module.FilterCategoryTreePage,
    ),
  ),
);
