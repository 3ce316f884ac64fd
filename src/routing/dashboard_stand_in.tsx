import { AppMessages } from "../l10n/index.ts";
import { useTabsRouter } from "./router_hooks.ts";
import { ChildRouterOutlet } from "./router_view.tsx";

/**
 * A bare dashboard until the tab scaffold is built: the active tab's content and one button per tab.
 * The tab scaffold replaces it with `registerPage(DashboardRoute, …)`.
 */
export function StandInDashboard() {
  const tabs = useTabsRouter();
  const messages = AppMessages.maybeOf() ?? AppMessages.current;
  const labels = [
    messages.tabLabelHome,
    messages.tabLabelSearch,
    messages.tabLabelCart,
    messages.tabLabelFavorites,
    messages.tabLabelAccount,
  ];
  return (
    <div style={{ display: "flex", flexDirection: "column", minHeight: "100dvh" }}>
      <main style={{ flex: 1 }}>
        <ChildRouterOutlet />
      </main>
      <nav style={{ display: "flex", position: "sticky", bottom: 0, background: "inherit" }}>
        {labels.map((label, index) => (
          <button
            key={label}
            type="button"
            aria-current={index === tabs.activeIndex ? "page" : undefined}
            onClick={() => tabs.setActiveIndex(index)}
            style={{ flex: 1, minHeight: 48, fontWeight: index === tabs.activeIndex ? 700 : 400 }}
          >
            {label}
          </button>
        ))}
      </nav>
    </div>
  );
}
