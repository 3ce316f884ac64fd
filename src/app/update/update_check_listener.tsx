import { useEffect } from "react";
import { Logger, stackOf } from "../../core/logging/index.ts";
import { useContainer } from "../../core/state/react.tsx";
import { appRouter, UpdateRoute } from "../../routing/index.ts";
import { type UpdateCheckerState, updateCheckControllerProvider } from "./update_check.ts";

const log = Logger.get("UpdateCheckController");

/** Where the update screen goes: in the dashboard's place when required, above it when offered. */
export async function showUpdateScreen(state: UpdateCheckerState, router = appRouter): Promise<void> {
  if (state.requiredUpdate) await router.replace(UpdateRoute({ isUpdateRequired: true }));
  else if (state.canUpdate) await router.push(UpdateRoute({ isUpdateRequired: false }));
}

/**
 * Runs the update check each time the start page comes up and opens the update screen when the
 * answer asks for it. Place it in the start page's view; it draws nothing.
 */
export function UpdateCheckListener() {
  const container = useContainer();
  useEffect(() => {
    const subscription = container.listen(updateCheckControllerProvider, (_previous, next) => {
      showUpdateScreen(next).catch((error: unknown) =>
        log.severe("could not open the update screen", error, stackOf(error)),
      );
    });
    container
      .read(updateCheckControllerProvider.notifier)
      .checkAppUpdate()
      .catch((error: unknown) => log.severe("the update check failed", error, stackOf(error)));
    return () => subscription.close();
  }, [container]);
  return null;
}
