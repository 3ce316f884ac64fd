// The card payment's pages behind their routes; their code arrives when the card page first opens.
import { CreditCardRoute, CreditCardWebViewRoute, registerPage } from "../../routing/index.ts";
import { lazyPage } from "../shell/lazy_page.tsx";

const paymentRoutePages = () => import("./payment_route_pages.tsx");

registerPage(
  CreditCardRoute,
  lazyPage(() => paymentRoutePages().then((module) => module.CreditCardRoutePage)),
);
registerPage(
  CreditCardWebViewRoute,
  lazyPage(() => paymentRoutePages().then((module) => module.CreditCardWebViewRoutePage)),
);
