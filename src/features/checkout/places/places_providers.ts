import { buildSetting } from "../../../core/config/build_setting.ts";
import { HttpClient } from "../../../core/http/http_client.ts";
import { currentTransport, type HttpTransport } from "../../../core/http/transport.ts";
import { provider } from "../../../core/state/index.ts";
import { PlacesService } from "./places_service.ts";

/** Where the places service answers (ends in "/") and the key it wants; settings of the build. */
export interface PlacesSettings {
  readonly baseUrl: string;
  readonly apiKey: string;
}

export function placesSettingsFromBuild(): PlacesSettings {
  return { baseUrl: buildSetting("VITE_PLACES_BASE_URL"), apiKey: buildSetting("VITE_PLACES_API_KEY") };
}

/**
 * The client of the places service, which adds the key to every query. It is an outside service, so
 * none of the shop's interceptors come along: no cookies, no sensor header, no token refresh, no log.
 */
export function createPlacesHttpClient(settings: PlacesSettings, transport: HttpTransport): HttpClient {
  const client = new HttpClient({ baseUrl: settings.baseUrl, answerType: "json", transport });
  client.axios.defaults.params = { key: settings.apiKey };
  return client;
}

/** The places settings; tests point them at their own server. */
export const placesSettingsProvider = provider(placesSettingsFromBuild, { name: "placesSettingsProvider" });

export const placesClientProvider = provider(
  (ref) => {
    const client = createPlacesHttpClient(ref.watch(placesSettingsProvider), currentTransport());
    // Requests in flight finish; later ones fail.
    ref.onDispose(() => client.close());
    return client;
  },
  { name: "placesClientProvider", autoDispose: true },
);

/** Lives while an address field uses it; its client is closed with it. */
export const placesServiceProvider = provider((ref) => new PlacesService(ref.watch(placesClientProvider)), {
  name: "placesServiceProvider",
  autoDispose: true,
});
