// The pages of a returning user's start, in one chunk: the tab scaffold and the home page shell.
// The pages of the dashboard's tabs plug in with it, so a first start (the intro) carries none.
// First: the texts only this page names arrive with it, before the views that read them.
import "virtual:start-page-messages";
import "../feature_pages/advisor_pages.ts";
import "../feature_pages/content_pages.ts";
import "../feature_pages/search_pages.ts";
import "../feature_pages/swiper_pages.ts";
import type { PageProps } from "../../routing/index.ts";
import { DashboardPage } from "./dashboard_page.tsx";
import { TreeShellHolders } from "./shell_holders.tsx";

export { HomePage } from "./home_page.tsx";

export function DashboardRoutePage(_props: PageProps) {
  return (
    <TreeShellHolders>
      <DashboardPage />
    </TreeShellHolders>
  );
}
