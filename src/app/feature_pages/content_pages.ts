// The content pages behind their routes (both deals pages, landing pages, brand worlds, anchors);
// their code arrives, in one piece, with the first of them opened.
import {
  AnchorRoute,
  BrandsRoute,
  DealsOfACategory,
  DealsOfTheWeekRoute,
  LandingRoute,
  registerPage,
} from "../../routing/index.ts";
import { lazyPage } from "../shell/lazy_page.tsx";

const contentPages = () => import("./content_route_pages.tsx");

registerPage(
  DealsOfTheWeekRoute,
  lazyPage(() => contentPages().then((pages) => pages.DealsOfTheWeekRoutePage)),
);
registerPage(
  DealsOfACategory,
  lazyPage(() => contentPages().then((pages) => pages.DealsOfACategoryRoutePage)),
);
registerPage(
  LandingRoute,
  lazyPage(() => contentPages().then((pages) => pages.LandingRoutePage)),
);
registerPage(
  BrandsRoute,
  lazyPage(() => contentPages().then((pages) => pages.BrandsRoutePage)),
);
registerPage(
  AnchorRoute,
  lazyPage(() => contentPages().then((pages) => pages.AnchorRoutePage)),
);
