// The legal pages and the help centre behind their routes; all but the imprint also open at the
// top level (from the intro and the forms), so they register with the start. Their code arrives
// with the first of them opened.
import {
  AccessibilityPolicyRoute,
  HelpcenterWebviewRoute,
  ImprintRoute,
  PrivacyPolicyRoute,
  registerPage,
} from "../../routing/index.ts";
import { lazyPage } from "../shell/lazy_page.tsx";

const legalPages = () => import("./legal_route_pages.tsx");

registerPage(
  ImprintRoute,
  lazyPage(() => legalPages().then((pages) => pages.ImprintRoutePage)),
);
registerPage(
  PrivacyPolicyRoute,
  lazyPage(() => legalPages().then((pages) => pages.PrivacyPolicyRoutePage)),
);
registerPage(
  AccessibilityPolicyRoute,
  lazyPage(() => legalPages().then((pages) => pages.AccessibilityPolicyRoutePage)),
);
registerPage(
  HelpcenterWebviewRoute,
  lazyPage(() => legalPages().then((pages) => pages.HelpcenterWebviewRoutePage)),
);
