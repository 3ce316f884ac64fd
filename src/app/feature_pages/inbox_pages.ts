// The inbox and its detail page behind their routes; their code arrives with the first of them opened.
import { InboxDetailRoute, InboxRoute, registerPage } from "../../routing/index.ts";
import { lazyPage } from "../shell/lazy_page.tsx";

const inboxPages = () => import("./inbox_route_pages.tsx");

registerPage(
  InboxRoute,
  lazyPage(() => inboxPages().then((pages) => pages.InboxRoutePage)),
);
registerPage(
  InboxDetailRoute,
  lazyPage(() => inboxPages().then((pages) => pages.InboxDetailRoutePage)),
);
