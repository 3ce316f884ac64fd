/*
 * Brings the app up step by step and ends by handing the preferences, the secure storage and the
 * provider observer to the caller's mount function. `appMain` sets the flavour, installs the
 * window guards and runs `appStartup`. An awaited step that fails ends the start-up before
 * anything is mounted, and its error takes the same way to the sinks as an uncaught one. Work that
 * must not hold the start back runs detached and reports its failures there too.
 */
import { installBotDefence } from "../core/api/index.ts";
import { buildSettings, cloudBackendOptions, productionOrigin } from "../core/config/build_settings.ts";
import { Flavors, setFlavor } from "../core/config/flavor.ts";
import { debugPrint, Level, Logger, onDebugPrint, rootLogger, stackOf } from "../core/logging/index.ts";
import type { ProviderObserver } from "../core/state/index.ts";
import { startMarketingSdkOnce } from "../features/push/marketing_sdk_setup.ts";
import type { StartupPlatform } from "../platform/services.ts";
import { type AssetLoader, loadEnvironmentFile, readAgentToken } from "./environment_file.ts";
import {
  type ErrorSinks,
  forwardLogRecord,
  ProviderLogger,
  recordUiError,
  zoneErrorHandler,
} from "./error_hooks.ts";
import { monitoringAgentConfig } from "./monitoring_config.ts";
import { setUiErrorHook } from "./ui_error_hook.ts";

/** The part of the opened preferences that the start-up itself reads. */
export interface StartupPreferences {
  /**
   * Null and undefined both mean that nothing is stored; the start-up then uses its default.
   */
  getString(key: string): string | null | undefined;
  getBool(key: string): boolean | null | undefined;
}

export interface StartupDependencies<Preferences extends StartupPreferences, SecureStorage> {
  readonly platform: StartupPlatform;
  readonly loadAsset: AssetLoader;
  readonly openPreferences: () => Promise<Preferences>;
  readonly createSecureStorage: () => SecureStorage;
  /** Starts the UI: the provider scope with both overrides and the provider observer around the root view. */
  readonly mountRoot: (overrides: {
    preferences: Preferences;
    secureStorage: SecureStorage;
    observers: readonly ProviderObserver[];
  }) => void;
  /** Waits until the page can host the UI; the browser's counterpart of binding the toolkit. */
  readonly initializeBinding?: () => Promise<void>;
}

/**
 * These are the names under which the values are stored: after a change here, values saved earlier
 * would no longer be found.
 */
export const PREF_BASE_URL = "zelBaseUrl";
export const PREF_MARKETING_PERSONALIZATION = "sharedEmarsysPersonalization";
export const PREF_CRASH_REPORTING = "crashlyticsEnabled";
export const PREF_PERFORMANCE_MONITORING = "performanceMonitoringEnabled";

function sinksOf(platform: StartupPlatform): ErrorSinks {
  return { crashReporting: platform.cloudBackend.crashReporting, monitoring: platform.monitoring };
}

// Not awaited by the start-up; a failure still reaches the error sinks.
function runDetached(platform: StartupPlatform, work: Promise<unknown> | undefined): void {
  // `work` is undefined when the marketing set-up was already requested; there is nothing to watch
  // then.
  work?.catch((error: unknown) => zoneErrorHandler(sinksOf(platform), error, stackOf(error)));
}

export async function appStartup<P extends StartupPreferences, S>(
  flavor: Flavors,
  deps: StartupDependencies<P, S>,
): Promise<void> {
  const { platform } = deps;
  await deps.initializeBinding?.();

  // Goes before every platform service, so a file that cannot be loaded stops the start before any
  // of them is set up.
  await loadEnvironmentFile(deps.loadAsset);

  const appName = flavor === Flavors.standard ? "standard" : "qa";
  await platform.cloudBackend.initializeApp(appName, cloudBackendOptions(flavor));

  const preferences = await deps.openPreferences();

  const baseUrl = preferences.getString(PREF_BASE_URL) ?? productionOrigin();
  runDetached(platform, platform.botDefence.configure(baseUrl));
  installBotDefence(platform.botDefence);

  // Only a stored true starts marketing; a missing value counts as off.
  if (preferences.getBool(PREF_MARKETING_PERSONALIZATION) === true) {
    runDetached(platform, startMarketingSdkOnce(platform.marketing));
  }

  // A missing switch becomes false, and both are written on every start, so off is set explicitly
  // as well.
  const crashEnabled = preferences.getBool(PREF_CRASH_REPORTING) ?? false;
  const performanceEnabled = preferences.getBool(PREF_PERFORMANCE_MONITORING) ?? false;
  await platform.cloudBackend.performance.setCollectionEnabled(performanceEnabled);
  await platform.cloudBackend.crashReporting.setCollectionEnabled(crashEnabled);

  const sinks = sinksOf(platform);
  rootLogger.level = Level.WARNING;
  // From here on warnings and worse reach the sinks. An error thrown by an earlier step gets there
  // through the handler in `appMain`.
  rootLogger.onRecord((record) => forwardLogRecord(sinks, record));
  setUiErrorHook((details) => recordUiError(sinks, details));

  await platform.orientation.lockPortrait();

  // Throws when the token is missing. Crash reporting and the log forwarding are already set up by
  // then, but the UI is not mounted.
  const token = readAgentToken();
  await platform.monitoring.start(monitoringAgentConfig(token, buildSettings.monitoringCollector));
  // Registered after the agent has started, so earlier debug lines are not sent to it.
  onDebugPrint((line) => runDetached(platform, platform.monitoring.log("DEBUG", line)));

  await platform.systemUi.enableEdgeToEdge();

  deps.mountRoot({
    preferences,
    secureStorage: deps.createSecureStorage(),
    observers: [new ProviderLogger(debugPrint, { values: flavor === Flavors.qa })],
  });
}

/**
 * Shared by the whole module: a second install is ignored together with its handler, so an error
 * is not reported twice.
 */
let guardsInstalled = false;

/** The browser's guarded zone: every error nobody caught, rejected promises included. */
export function installGlobalErrorGuards(
  target: Window,
  onError: (error: unknown, stack?: string) => void,
): void {
  if (guardsInstalled) return;
  guardsInstalled = true;
  target.addEventListener("error", (event) => {
    // Some error events carry no error object; the message is then reported in its place.
    const error = event.error ?? event.message;
    onError(error, stackOf(error));
  });
  target.addEventListener("unhandledrejection", (event) => {
    onError(event.reason, stackOf(event.reason));
  });
}

const log = Logger.get("startup");

/** The process entry: fixes the flavour, then runs the start-up inside the guard. */
export async function appMain<P extends StartupPreferences, S>(
  flavor: Flavors,
  deps: StartupDependencies<P, S>,
  target: Window | undefined = typeof window === "undefined" ? undefined : window,
): Promise<void> {
  setFlavor(flavor);
  const handle = (error: unknown, stack?: string) => zoneErrorHandler(sinksOf(deps.platform), error, stack);
  if (target) installGlobalErrorGuards(target, handle);
  try {
    await appStartup(flavor, deps);
  } catch (error) {
    log.fine(() => `start-up stopped: ${String(error)}`);
    // The error is reported and not thrown again, so the returned promise fulfils even when
    // nothing was mounted.
    handle(error, stackOf(error));
  }
}
