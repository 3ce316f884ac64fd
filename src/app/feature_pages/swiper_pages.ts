// The deal swiper and its tutorial behind their routes; their code arrives when one is first opened.
import { CardSwiperInfoOverlayScreen, CardSwiperRoute, registerPage } from "../../routing/index.ts";
import { lazyPage } from "../shell/lazy_page.tsx";

const swiperPages = () => import("./swiper_route_pages.tsx");

registerPage(
  CardSwiperRoute,
  lazyPage(() => swiperPages().then((pages) => pages.CardSwiperRoutePage)),
);
registerPage(
  CardSwiperInfoOverlayScreen,
  lazyPage(() => swiperPages().then((pages) => pages.CardSwiperInfoOverlayRoutePage)),
);
