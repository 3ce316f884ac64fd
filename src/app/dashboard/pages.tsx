import { DashboardRoute, HomeRoute, registerPage } from "../../routing/index.ts";
import { lazyPage } from "../shell/lazy_page.tsx";

const startPages = () => import("./start_pages.tsx");

export const DashboardRoutePage = lazyPage(() => startPages().then((module) => module.DashboardRoutePage));
export const HomeRoutePage = lazyPage(() => startPages().then((module) => module.HomePage));

registerPage(DashboardRoute, DashboardRoutePage);
registerPage(HomeRoute, HomeRoutePage);
