// The student programme's pages behind their routes; their code arrives with the first of them opened.
import {
  CampusConditionsRoute,
  CampusInfoRoute,
  CampusRegisterRoute,
  MyCampusRoute,
  registerPage,
} from "../../routing/index.ts";
import { lazyPage } from "../shell/lazy_page.tsx";

const campusPages = () => import("./campus_route_pages.tsx");

registerPage(
  CampusInfoRoute,
  lazyPage(() => campusPages().then((pages) => pages.CampusInfoPage)),
);
registerPage(
  MyCampusRoute,
  lazyPage(() => campusPages().then((pages) => pages.MyCampusPage)),
);
registerPage(
  CampusRegisterRoute,
  lazyPage(() => campusPages().then((pages) => pages.CampusRegisterRoutePage)),
);
registerPage(
  CampusConditionsRoute,
  lazyPage(() => campusPages().then((pages) => pages.CampusConditionsPage)),
);
