// The shell's screens behind their routes; imported once before the router starts.
import {
  DevSettingsRoute,
  ImageGallery,
  IntroRoute,
  registerPage,
  UpdateRoute,
  ZelConnectionGame,
} from "../../routing/index.ts";
import { IntroRoutePage } from "../intro/intro_page.tsx";
import { lazyPage } from "./lazy_page.tsx";

// The intro is the first screen of a first start: it comes with the first download.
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
registerPage(
  ZelConnectionGame,
  lazyPage(() => import("./zel_connection_game_page.tsx").then((module) => module.ZelConnectionGamePage)),
);
