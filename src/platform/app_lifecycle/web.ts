import { App } from "@capacitor/app";
import { Logger } from "../../core/logging/index.ts";
import { isNativePlatform } from "../native.ts";
import { type AppLifecycle, AppLifecycleState } from "./index.ts";

const log = Logger.get("platform.appLifecycle");

type Unsubscribe = () => void;

function removeWhenRegistered(handle: Promise<{ remove(): Promise<void> }>, what: string): Unsubscribe {
  return () => {
    handle
      .then((registered) => registered.remove())
      .catch((error: unknown) => log.fine(() => `could not remove the ${what} listener: ${String(error)}`));
  };
}

/** The app plugin's pause, resume and active-state changes, in the order the device sends them. */
function nativeStates(report: (state: AppLifecycleState) => void): Unsubscribe {
  const stops = [
    removeWhenRegistered(
      App.addListener("appStateChange", ({ isActive }) =>
        report(isActive ? AppLifecycleState.resumed : AppLifecycleState.inactive),
      ),
      "app state",
    ),
    removeWhenRegistered(
      App.addListener("pause", () => report(AppLifecycleState.paused)),
      "pause",
    ),
    removeWhenRegistered(
      App.addListener("resume", () => report(AppLifecycleState.resumed)),
      "resume",
    ),
  ];
  return () => {
    for (const stop of stops) stop();
  };
}

/** A hidden page counts as paused, a shown one as resumed. */
function browserStates(report: (state: AppLifecycleState) => void): Unsubscribe {
  const onVisibility = () =>
    report(document.visibilityState === "visible" ? AppLifecycleState.resumed : AppLifecycleState.paused);
  document.addEventListener("visibilitychange", onVisibility);
  return () => document.removeEventListener("visibilitychange", onVisibility);
}

/** The app plugin on devices; the page's visibility in a browser. */
export function createAppLifecycle(): AppLifecycle {
  return {
    onResume(listener) {
      if (isNativePlatform()) {
        return removeWhenRegistered(App.addListener("resume", listener), "resume");
      }
      const onVisibility = () => {
        if (document.visibilityState === "visible") listener();
      };
      document.addEventListener("visibilitychange", onVisibility);
      return () => document.removeEventListener("visibilitychange", onVisibility);
    },
    onStateChange(listener) {
      // Each subscriber sees a change only once, although a device may report one state twice
      // (the active-state change and the resume both say "resumed").
      let last: AppLifecycleState | undefined;
      const report = (state: AppLifecycleState) => {
        if (state === last) return;
        last = state;
        listener(state);
      };
      return isNativePlatform() ? nativeStates(report) : browserStates(report);
    },
  };
}
