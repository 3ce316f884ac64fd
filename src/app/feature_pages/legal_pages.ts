// The legal pages behind their routes; the privacy and accessibility statements also open at the
// top level (from the intro and the forms), so they register with the start. Their code arrives
// with the first of them opened.
import {
  AccessibilityPolicyRoute,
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
