import { AppMessages } from "../l10n/index.ts";
import { showMissingPagesWith } from "./page_registry.ts";
import { usePageLandmark } from "./route_error_page.tsx";
import { useRouter, useTabsRouter } from "./router_hooks.ts";
import { ChildRouterOutlet } from "./router_view.tsx";

function messages(): AppMessages {
  return AppMessages.maybeOf() ?? AppMessages.current;
}

/** A route that a test gave no page of its own: its name as the heading and its record. */
function NamedPage({ routeName, argsText }: { routeName: string; argsText: string | undefined }) {
  const router = useRouter();
  const Landmark = usePageLandmark();
  return (
    <Landmark aria-labelledby={`${routeName}-title`} data-route={routeName}>
      <h1 id={`${routeName}-title`}>{routeName}</h1>
      {argsText !== undefined && <p>{argsText}</p>}
      {router.canPop() && (
        <button type="button" onClick={() => router.pop()}>
          {messages().actionPrevious}
        </button>
      )}
    </Landmark>
  );
}

/** The dashboard without the app's tab scaffold: the active tab's content and one button per tab. */
function BareDashboard() {
  const tabs = useTabsRouter();
  const texts = messages();
  const labels = [
    texts.tabLabelHome,
    texts.tabLabelSearch,
    texts.tabLabelCart,
    texts.tabLabelFavorites,
    texts.tabLabelAccount,
  ];
  return (
    <div>
      <main>
        <ChildRouterOutlet />
      </main>
      <nav>
        {labels.map((label, index) => (
          <button
            key={label}
            type="button"
            aria-current={index === tabs.activeIndex ? "page" : undefined}
            onClick={() => tabs.setActiveIndex(index)}
          >
            {label}
          </button>
        ))}
      </nav>
    </div>
  );
}

/** Lets component tests open every route while registering only the pages they look at. */
export function showMissingPagesByName(): void {
  showMissingPagesWith({ page: NamedPage, tabs: BareDashboard });
}
