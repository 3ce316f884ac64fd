import { Logger, stackOf } from "../../core/logging/index.ts";
import { type AppLifecycle, AppLifecycleState } from "../../platform/app_lifecycle/index.ts";
import type { Attribution } from "../../platform/attribution/index.ts";

const log = Logger.get("AttributionLifecycleSwitch");

/**
 * Pauses the attribution SDK in the background and resumes it in the foreground. It does not ask
 * the consent: a refused SDK was never started, and a started one stays started for the run.
 */
export class AttributionLifecycleSwitch {
  constructor(private readonly attribution: Attribution) {}

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    const work =
      state === AppLifecycleState.resumed
        ? this.attribution.enable()
        : state === AppLifecycleState.paused
          ? this.attribution.disable()
          : undefined;
    work?.catch((error: unknown) =>
      log.warning(`Could not switch on ${String(state)}`, error, stackOf(error)),
    );
  }

  /** Follows the app's lifecycle until the returned unsubscribe is called. */
  listen(lifecycle: AppLifecycle): () => void {
    return lifecycle.onStateChange((state) => this.didChangeAppLifecycleState(state));
  }
}
