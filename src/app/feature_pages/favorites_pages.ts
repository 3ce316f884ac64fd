// The wishlist tab's page behind its route; its code arrives when the page is first opened, while
// the wishlist itself (and the tab's badge) is loaded from the start.
import { FavoritesRoute, registerPage } from "../../routing/index.ts";
import { lazyPage } from "../shell/lazy_page.tsx";

registerPage(
  FavoritesRoute,
  lazyPage(() => import("./favorites_route_page.tsx").then((module) => module.FavoritesRoutePage)),
);
