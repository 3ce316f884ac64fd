// The shell's screens behind their routes; imported once before the router starts.
import {
  ConsumerApp,
  DevSettingsRoute,
  ImageGallery,
  IntroRoute,
  registerPage,
  UpdateRoute,
  ZelConnectionGame,
} from "../../routing/index.ts";
import { lazyPage, startPage } from "./lazy_page.tsx";

// Only a first start shows the intro: a returning user never downloads it or its carousel.
export const IntroRoutePage = startPage(() =>
  import("../intro/intro_page.tsx").then((module) => module.IntroRoutePage),
);
registerPage(IntroRoute, IntroRoutePage);
registerPage(
  ConsumerApp,
  lazyPage(() => import("./consumer_app_page.tsx").then((module) => module.ConsumerAppPage)),
);
registerPage(
  UpdateRoute,
  lazyPage(() => import("../update/update_page.tsx").then((module) => module.UpdateRoutePage)),
);
registerPage(
  DevSettingsRoute,
  lazyPage(() => import("../dev_settings/dev_settings_page.tsx").then((module) => module.DevSettingsPage)),
);
registerPage(
  ImageGallery,
  lazyPage(() =>
    import("../../features/product/gallery/image_gallery_page.tsx").then((module) => module.ImageGalleryPage),
  ),
);
/** The runner game's page, its view and the offline gate's watch, in one chunk. */
export const loadRunnerGame = () => import("./runner_game_module.tsx");

export const ZelConnectionGamePage = lazyPage(() =>
  loadRunnerGame().then((module) => module.ZelConnectionGamePage),
);
registerPage(ZelConnectionGame, ZelConnectionGamePage);
