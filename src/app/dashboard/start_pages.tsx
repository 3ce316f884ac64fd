import { DashboardRoute, HomeRoute, registerPage } from "../../routing/index.ts";
import { DashboardPage } from "./dashboard_page.tsx";
import { HomePage } from "./home_page.tsx";
import { TreeShellHolders } from "./shell_holders.tsx";

function DashboardRoutePage() {
  return (
    <TreeShellHolders>
      <DashboardPage />
    </TreeShellHolders>
  );
}

registerPage(DashboardRoute, DashboardRoutePage);
registerPage(HomeRoute, HomePage);
