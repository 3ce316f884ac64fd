// The search tab's pages behind their routes; their code arrives with each page's first use.
import { registerPage, SearchLayerRoute, SearchResultsRoute, SearchRoute } from "../../routing/index.ts";
import { lazyPage } from "../shell/lazy_page.tsx";

registerPage(
  SearchRoute,
  lazyPage(() =>
    import("../../features/catalog/categories/categories_page.tsx").then((module) => module.CategoriesPage),
  ),
);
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
