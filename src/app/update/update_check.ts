import axios, { type AxiosInstance } from "axios";
import { buildSetting } from "../../core/config/build_setting.ts";
import { appInfoProvider, getDeviceInfo, httpPlatformProvider } from "../../core/http/index.ts";
import { Logger, stackOf } from "../../core/logging/index.ts";
import { Notifier, notifierProvider, provider } from "../../core/state/index.ts";
import { f, type ValueOf, valueClass } from "../../models/value/index.ts";
import { remoteConfigProvider } from "../config/remote_config.ts";

const log = Logger.get("UpdateCheckController");

export const UpdateCheckerState = valueClass("UpdateCheckerState", {
  appVersion: f.string().optional(),
  appStoreVersion: f.string().optional(),
  storeUrl: f.string().optional(),
  canUpdate: f.bool(),
  requiredUpdate: f.bool(),
});
export type UpdateCheckerState = ValueOf<typeof UpdateCheckerState>;

/** The store listing as read: its web address and the version it offers. */
export interface StoreVersion {
  readonly url: string;
  readonly version: string;
}

/** Devices of this maker have no access to the store, so they are never asked to update. */
export const NO_STORE_MAKER = "HUAWEI";

const DEFAULT_STORE_LISTING_URL = "https://play.google.com/store/apps/details";

/** Where the listing is read from: a build setting, so the demo back end can stand in for the store. */
export function storeListingUrl(): string {
  return buildSetting("VITE_STORE_LISTING_URL") || DEFAULT_STORE_LISTING_URL;
}

/** The version number embedded in the listing's page data. */
const STORE_VERSION_PATTERN = /,\[\[\["([0-9,.]*)"]],/;

export class StoreVersionNotFoundError extends Error {
  constructor(url: string) {
    super(`The store listing ${url} names no version`);
    this.name = "StoreVersionNotFoundError";
  }
}

/**
 * Reads the store's version of the app. A status other than 200 that the client accepts gives none;
 * a page without a version, a refused status and a network failure throw.
 */
export async function fetchStoreVersion(
  client: AxiosInstance,
  packageName: string,
  listingUrl: string = storeListingUrl(),
): Promise<StoreVersion | null> {
  const url = `${listingUrl}?${new URLSearchParams({ id: packageName })}`;
  const response = await client.get<string>(url, { responseType: "text" });
  if (response.status !== 200) return null;
  const body = typeof response.data === "string" ? response.data : String(response.data);
  const version = STORE_VERSION_PATTERN.exec(body)?.[1];
  if (version === undefined) throw new StoreVersionNotFoundError(url);
  return { url, version };
}

function versionPieces(text: string): number[] {
  return text.split(".").map((piece) => {
    const trimmed = piece.trim();
    return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 0;
  });
}

/** Whether `current` is older than `other`, piece by piece; missing and unreadable pieces count as 0. */
export function isOlderVersion(current: string, other: string): boolean {
  const a = versionPieces(current);
  const b = versionPieces(other);
  for (let index = 0; index < Math.max(a.length, b.length); index += 1) {
    const mine = a[index] ?? 0;
    const theirs = b[index] ?? 0;
    if (theirs < mine) return false;
    if (mine < theirs) return true;
  }
  return false;
}

/** The HTTP client of the store listing: the library's defaults, none of the shop's interceptors. */
export const storeHttpClientProvider = provider<AxiosInstance>(() => axios.create(), {
  typeName: "StoreHttpClient",
});

export class UpdateCheckController extends Notifier<UpdateCheckerState> {
  build(): UpdateCheckerState {
    return UpdateCheckerState.create({ canUpdate: false, requiredUpdate: false });
  }

  /** Compares the installed version with the store's and the remote minimum. */
  async checkAppUpdate(): Promise<void> {
    const appInfo = this.ref.read(appInfoProvider);
    const client = this.ref.read(storeHttpClientProvider);
    const config = await this.ref.read(remoteConfigProvider.future);
    const minimum = config.minRequiredVersion ?? "";
    const device = await getDeviceInfo(this.ref.read(httpPlatformProvider).deviceInfo);
    if (device.manufacturer === NO_STORE_MAKER) return;

    let store: StoreVersion | null = null;
    try {
      store = await fetchStoreVersion(client, appInfo.packageName);
    } catch (error) {
      // Without the listing only the offer of an optional update is lost; the minimum still holds.
      log.warning("could not read the store listing", error, stackOf(error));
    }
    this.state = UpdateCheckerState.create({
      appVersion: appInfo.version,
      appStoreVersion: store?.version ?? null,
      storeUrl: store?.url ?? null,
      canUpdate: isOlderVersion(appInfo.version, store?.version ?? ""),
      requiredUpdate: isOlderVersion(appInfo.version, minimum),
    });
  }
}

export const updateCheckControllerProvider = notifierProvider(() => new UpdateCheckController(), {
  name: "updateCheckControllerProvider",
  autoDispose: true,
});
