import { Logger, stackOf } from "../../core/logging/index.ts";
import type { ProviderContainer } from "../../core/state/index.ts";
import { appNavigator } from "../../routing/app_router.ts";
import type { Navigator } from "../../routing/navigator.ts";
import { trackerCompositionProvider, trackingProvider } from "../../tracking/tracking_provider.ts";
import { TrackingService } from "../../tracking/tracking_service.ts";
import { whenStartIdle } from "../shell/start_idle.ts";
import { TRACKERS_INSTALLED_MARK } from "./tracking_marks.ts";

const log = Logger.get("TrackingSetup");

// The trackers' code is not part of the start: it arrives once the start is idle.
const composition = () => import("../../features/tracking/build_trackers.ts");

const installs = new WeakMap<ProviderContainer, Promise<void>>();

/**
 * Installs the consent-driven tracker composition and the screen views once per container; never
 * fails. A container
 * that already provides its own trackers (a test's, or an earlier install) needs no install.
 */
export function installTrackers(
  container: ProviderContainer,
  startIdle = whenStartIdle,
  navigator: Navigator = appNavigator,
): Promise<void> {
  if (container.read(trackingProvider) !== TrackingService.none) return Promise.resolve();
  let install = installs.get(container);
  if (!install) {
    install = startIdle()
      .then(composition)
      .then(({ buildTrackers, startScreenViews }) => {
        container.read(trackerCompositionProvider.notifier).install(buildTrackers);
        startScreenViews(container, navigator);
        if (typeof performance !== "undefined") performance.mark(TRACKERS_INSTALLED_MARK);
      })
      .catch((error: unknown) => {
        // Without the trackers' code the app still works; its events go nowhere.
        installs.delete(container);
        log.warning("The trackers could not be loaded", error, stackOf(error));
      });
    installs.set(container, install);
  }
  return install;
}
