import { App } from "@capacitor/app";
import { Logger } from "../../core/logging/index.ts";
import { isNativePlatform } from "../native.ts";
import type { AppLifecycle } from "./index.ts";

const log = Logger.get("platform.appLifecycle");

/** The app plugin's "resume" on devices; the page becoming visible again in a browser. */
export function createAppLifecycle(): AppLifecycle {
  return {
    onResume(listener) {
      if (isNativePlatform()) {
        const handle = App.addListener("resume", listener);
        return () => {
          handle
            .then((registered) => registered.remove())
            .catch((error: unknown) =>
              log.fine(() => `could not remove the resume listener: ${String(error)}`),
            );
        };
      }
      const onVisibility = () => {
        if (document.visibilityState === "visible") listener();
      };
      document.addEventListener("visibilitychange", onVisibility);
      return () => document.removeEventListener("visibilitychange", onVisibility);
    },
  };
}
