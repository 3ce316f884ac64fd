// The search tab's category pages behind their route; their code arrives with the tab's first use.
import { registerPage, SearchRoute } from "../../routing/index.ts";
import { lazyPage } from "../shell/lazy_page.tsx";

registerPage(
  SearchRoute,
  lazyPage(() =>
    import("../../features/catalog/categories/categories_page.tsx").then((module) => module.CategoriesPage),
  ),
);
