import { CallLog } from "../call_log.ts";
import { isLaunchableUrl, type LaunchMode, storeListingUrl, type UrlLauncher } from "./index.ts";

export interface FakeUrlLauncher extends UrlLauncher {
  readonly calls: CallLog;
  /** The URLs opened, with their modes, in order. */
  readonly launched: { url: string; mode: LaunchMode }[];
}

/** Launches what the real launcher would accept (http, https, mailto, tel) and records it. */
export function createFakeUrlLauncher(log = new CallLog()): FakeUrlLauncher {
  const launched: { url: string; mode: LaunchMode }[] = [];
  return {
    calls: log,
    launched,
    async canLaunch(url) {
      log.record("urlLauncher", "canLaunch", url);
      return isLaunchableUrl(url);
    },
    async launch(url, mode) {
      log.record("urlLauncher", "launch", url, mode);
      if (!isLaunchableUrl(url)) return false;
      launched.push({ url, mode });
      return true;
    },
    async openStoreListing(packageId) {
      log.record("urlLauncher", "openStoreListing", packageId);
      return storeListingUrl(packageId) !== undefined;
    },
  };
}
