/*
 * Stands in for the cloud backend in a browser, passing its calls on to the shared no-op helper.
 * App registrations live in a map that belongs to one created backend, so two backends do not see
 * each other's names. Crash reporting and performance work without a registered app.
 */
import type { CloudBackendOptions } from "../../core/config/build_settings.ts";
import { webNoOp } from "../native.ts";
import type { CloudBackend, CrashReporting, UiErrorDetails } from "./index.ts";

function sameOptions(a: CloudBackendOptions, b: CloudBackendOptions): boolean {
  return (Object.keys(a) as (keyof CloudBackendOptions)[]).every((key) => a[key] === b[key]);
}

/** The browser has no crash-reporting SDK: records go to the console, switches are remembered. */
class WebCrashReporting implements CrashReporting {
  collectionEnabled = false;

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
    webNoOp("crashReporting", "setCollectionEnabled", enabled);
  }

  async recordError(error: unknown, stack: string | undefined, options: { reason?: string; fatal: boolean }) {
    // A given reason takes the error's place in this record, even an empty one; the error is
    // passed on only when the reason is undefined or null.
    webNoOp("crashReporting", "recordError", options.reason ?? error);
    if (stack) webNoOp("crashReporting", "recordError.stack", stack);
  }

  async recordUiError(details: UiErrorDetails): Promise<void> {
    // The collector runs only once an error is reported; without one, the spread below adds no
    // arguments.
    const extra = details.informationCollector?.() ?? [];
    console.error("UI error", details.exception, details.context ?? "", ...extra);
    webNoOp("crashReporting", "recordUiError", details.exception);
  }

  async log(line: string): Promise<void> {
    webNoOp("crashReporting", "log", line);
  }
}

export function createWebCloudBackend(): CloudBackend {
  const apps = new Map<string, CloudBackendOptions>();
  let performanceEnabled = false;
  return {
    async initializeApp(name, options) {
      const existing = apps.get(name);
      // Registering a name again with equal field values passes, even from a new object. The check
      // precedes the set, so a refused call leaves the first options in place.
      if (existing && !sameOptions(existing, options)) {
        throw new Error(`A cloud-backend app named "${name}" already exists with different options`);
      }
      apps.set(name, options);
      webNoOp("cloudBackend", "initializeApp", name);
    },
    crashReporting: new WebCrashReporting(),
    performance: {
      async setCollectionEnabled(enabled) {
        performanceEnabled = enabled;
        webNoOp("performance", "setCollectionEnabled", performanceEnabled);
      },
    },
  };
}
