// The content pages behind their routes (both deals pages, landing pages, brand worlds, anchors,
// the blog);
// their code arrives, in one piece, with the first of them opened. The pages open from the
// dashboard's tabs, so they are registered with the dashboard's own code: a first start, which
// shows the intro, never carries them.
import {
  AnchorRoute,
  BlogContentRoute,
  BlogRoute,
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
registerPage(
  BlogRoute,
  lazyPage(() => contentPages().then((pages) => pages.BlogRoutePage)),
);
registerPage(
  BlogContentRoute,
  lazyPage(() => contentPages().then((pages) => pages.BlogContentRoutePage)),
);
