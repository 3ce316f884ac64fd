// The order history's pages behind their routes; their code arrives with the first of them opened.
import { OrderDetailsRoute, OrdersOverviewRoute, registerPage } from "../../routing/index.ts";
import { lazyPage } from "../shell/lazy_page.tsx";

const orderPages = () => import("../../features/orders/page/pages.ts");

registerPage(
  OrdersOverviewRoute,
  lazyPage(() => orderPages().then((pages) => pages.OrdersOverviewRoutePage)),
);
registerPage(
  OrderDetailsRoute,
  lazyPage(() => orderPages().then((pages) => pages.OrderDetailsRoutePage)),
);
