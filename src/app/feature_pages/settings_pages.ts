// The settings and language pages behind their routes, loaded with the first of them opened.
import { ChangeLanguageRoute, registerPage, SettingsRoute } from "../../routing/index.ts";
import { lazyPage } from "../shell/lazy_page.tsx";

registerPage(
  SettingsRoute,
  lazyPage(() =>
    import("../../features/settings/settings_page.tsx").then((module) => module.SettingsRoutePage),
  ),
);
registerPage(
  ChangeLanguageRoute,
  lazyPage(() => import("../../features/settings/language_page.tsx").then((module) => module.LanguagePage)),
);
