import { provider } from "../core/state/index.ts";
import type { Attribution } from "./attribution/index.ts";
import { createAttribution } from "./attribution/web.ts";
import type { CloudBackend } from "./cloud_backend/index.ts";
import { webPlatform } from "./web_services.ts";

/** The process's cloud backend (crash reporting, performance), as the start-up set it up. */
export const cloudBackendProvider = provider<CloudBackend>(() => webPlatform().cloudBackend, {
  name: "cloudBackendProvider",
});

export { marketingSdkProvider } from "./marketing/provider.ts";

/** The process's attribution SDK. */
export const attributionProvider = provider<Attribution>(() => createAttribution(), {
  name: "attributionProvider",
});
