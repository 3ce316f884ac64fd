// The shell's screens behind their routes; imported once before the router starts.
import { ImageGalleryPage } from "../../features/product/gallery/image_gallery_page.tsx";
import {
  DevSettingsRoute,
  ImageGallery,
  IntroRoute,
  registerPage,
  UpdateRoute,
  ZelConnectionGame,
} from "../../routing/index.ts";
import { DevSettingsPage } from "../dev_settings/dev_settings_page.tsx";
import { IntroRoutePage } from "../intro/intro_page.tsx";
import { UpdateRoutePage } from "../update/update_page.tsx";
import { ZelConnectionGamePage } from "./zel_connection_game_page.tsx";

registerPage(IntroRoute, IntroRoutePage);
registerPage(UpdateRoute, UpdateRoutePage);
registerPage(DevSettingsRoute, DevSettingsPage);
registerPage(ImageGallery, ImageGalleryPage);
registerPage(ZelConnectionGame, ZelConnectionGamePage);
