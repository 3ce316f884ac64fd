import type { PageNode } from "./router_tree.ts";
import type { StackRouter } from "./stack_router.ts";

/**
 * Asks the page's guards in order; each may let the navigation go on or stop it. `proceed` runs
 * once every guard agreed, `drop` when one refused. A guard that answers twice is heard once.
 */
export function runGuards(page: PageNode, router: StackRouter, proceed: () => void, drop: () => void): void {
  const guards = page.entry.guards;
  const step = (index: number) => {
    const guard = guards[index];
    if (!guard) {
      proceed();
      return;
    }
    let answered = false;
    guard.onNavigation(
      {
        route: page.value,
        next: (continueNavigation = true) => {
          if (answered) return;
          answered = true;
          if (continueNavigation) step(index + 1);
          else drop();
        },
      },
      router,
    );
  };
  step(0);
}
