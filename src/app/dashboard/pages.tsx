/*
 * Importing this module registers the dashboard and home pages as a side effect; both components
 * come out of one dynamically imported module.
 */
import { DashboardRoute, HomeRoute, registerPage } from "../../routing/index.ts";
import { startPage } from "../shell/lazy_page.tsx";

const startPages = () => import("./start_pages.tsx");

export const DashboardRoutePage = startPage(() => startPages().then((module) => module.DashboardRoutePage));
export const HomeRoutePage = startPage(() => startPages().then((module) => module.HomePage));

registerPage(DashboardRoute, DashboardRoutePage);
registerPage(HomeRoute, HomeRoutePage);
