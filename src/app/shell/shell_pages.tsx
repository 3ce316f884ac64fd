// The shell's screens behind their routes; imported once before the router starts.
import {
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
// The frame and the game arrive together; the game's view plugs itself into the frame.
export const ZelConnectionGamePage = lazyPage(() =>
  Promise.all([import("./zel_connection_game_page.tsx"), import("./runner_game_view.tsx")]).then(
    ([frame, view]) => {
      frame.registerRunnerGameView(view.AppRunnerGameView);
      return frame.ZelConnectionGamePage;
    },
  ),
);
registerPage(ZelConnectionGame, ZelConnectionGamePage);

/** Fetches the game's code and pictures ahead of need: the offline gate shows it without a network. */
export function preloadRunnerGame(): Promise<unknown> {
  return Promise.all([
    ZelConnectionGamePage.preload(),
    import("../../game/sprite_images.ts").then((module) => module.loadSpriteImages()),
  ]);
}
