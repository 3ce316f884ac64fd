// The feedback page and the net-promoter question; their code arrives with the first of them opened.
import { AppFeedbackRoute, NetPromoterScoreRoute, registerPage } from "../../routing/index.ts";
import { lazyPage } from "../shell/lazy_page.tsx";

const feedbackPages = () => import("./feedback_route_pages.tsx");

registerPage(
  AppFeedbackRoute,
  lazyPage(() => feedbackPages().then((pages) => pages.AppFeedbackRoutePage)),
);
registerPage(
  NetPromoterScoreRoute,
  lazyPage(() => feedbackPages().then((pages) => pages.NetPromoterScoreRoutePage)),
);
