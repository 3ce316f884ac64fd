import axios from "axios";
import { CONNECT_TIMEOUT_MS } from "../../../core/http/index.ts";
import { futureProviderFamily, provider } from "../../../core/state/index.ts";
import { isRequestableClickUrl } from "./ad_slides.ts";

/** Sends the GET that makes the ad server count a click; the answer is not used. */
export interface AdClickClient {
  get(url: string): Promise<unknown>;
}

/**
 * A fresh client per click, without base address, headers, cookies or any of the shop client's
 * interceptors: the ad server gets nothing of the shop session.
 */
export const freshAdClickClient: AdClickClient = {
  get: (url) =>
    axios.create({ withCredentials: false, timeout: CONNECT_TIMEOUT_MS, responseType: "text" }).get(url),
};

export const adClickClientProvider = provider<AdClickClient>(() => freshAdClickClient, {
  name: "adClickClientProvider",
});

/** An advert's click address that is not an absolute web address; it is never requested. */
export class UnrequestableClickUrlError extends Error {
  override name = "UnrequestableClickUrlError";
}

export async function sendAdClick(clickUrl: string, client: AdClickClient): Promise<void> {
  if (!isRequestableClickUrl(clickUrl)) {
    throw new UnrequestableClickUrlError(`Not an absolute web address: ${clickUrl}`);
  }
  await client.get(clickUrl);
}

/** One read sends one click of the advert with this click address. */
export const clickBannerProvider = futureProviderFamily(
  (ref, clickUrl: string) => sendAdClick(clickUrl, ref.read(adClickClientProvider)),
  { name: "clickBannerProvider", autoDispose: true, dependencies: [adClickClientProvider] },
);
