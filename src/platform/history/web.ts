/*
 * Maps the navigator's history onto the window's session history, and the back button and exit
 * onto the Capacitor app plugin when running on a device. State and path are read from the window
 * on each access, so no copy can go stale.
 */
import { App } from "@capacitor/app";
import { isNativePlatform, webNoOp } from "../native.ts";
import type { BrowserHistory } from "./index.ts";

export function createBrowserHistory(target: Window = window): BrowserHistory {
  return {
    get state() {
      return target.history.state;
    },
    get path() {
      return target.location.pathname;
    },
    push(state, path) {
      target.history.pushState(state, "", path);
    },
    replace(state, path) {
      target.history.replaceState(state, "", path);
    },
    back() {
      target.history.back();
    },
    onPopState(listener) {
      const handler = (event: PopStateEvent) => listener(event.state);
      target.addEventListener("popstate", handler);
      return () => target.removeEventListener("popstate", handler);
    },
    onBackButton(listener) {
      if (!isNativePlatform()) return () => {};
      // Registration is asynchronous, so the unsubscribe waits for the handle before removing it;
      // called early, it still takes effect once registration completes.
      const handle = App.addListener("backButton", () => listener());
      return () => {
        void handle.then((registered) => registered.remove());
      };
    },
    exit() {
      if (isNativePlatform()) {
        void App.exitApp();
        return;
      }
      // A browser tab cannot be closed by script; going back past our entries leaves the app.
      webNoOp("history", "exit");
      target.history.back();
    },
  };
}
