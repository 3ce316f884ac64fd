// The product advisor's pages behind their routes. Their code arrives, in one piece, when the first
// of them is opened. The routes sit inside the dashboard's account tab, so they are registered with
// the dashboard's own code: a first start, which shows the intro, never carries them.
import { AdvisorContentRoute, AdvisorResultsRoute, AdvisorRoute, registerPage } from "../../routing/index.ts";
import { lazyPage } from "../shell/lazy_page.tsx";

const advisorPages = () => import("../../features/advisor/pages/index.ts");

registerPage(
  AdvisorRoute,
  lazyPage(() => advisorPages().then((pages) => pages.AdvisorPage)),
);
registerPage(
  AdvisorContentRoute,
  lazyPage(() => advisorPages().then((pages) => pages.AdvisorContentPage)),
);
registerPage(
  AdvisorResultsRoute,
  lazyPage(() => advisorPages().then((pages) => pages.AdvisorResultsPage)),
);
