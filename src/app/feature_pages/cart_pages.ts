// The cart tab's page behind its route; its code arrives when the cart tab is first opened, while
// the cart itself (and the tab's badge) is loaded from the start.
import { CartScreen, registerPage } from "../../routing/index.ts";
import { lazyPage } from "../shell/lazy_page.tsx";

registerPage(
  CartScreen,
  lazyPage(() => import("./cart_route_pages.ts").then((module) => module.CartScreen)),
);
