import { EditOrderMenuAction } from "../../models/enums/foundation.ts";
import { provider } from "../state/index.ts";
import type { KeyValueStore } from "../storage/key_value_store.ts";
import { sharedPreferencesProvider } from "../storage/preferences_provider.ts";
import { buildSetting } from "./build_setting.ts";
import { productionOrigin } from "./build_settings.ts";
import { PreferenceKeys } from "./preference_keys.ts";

export const API_PATH = "/extensions/api";
export const AMAZON_PAY_START_PATH = "/checkout/app/start-amazon-pay";

/** The web origin of an environment; an environment whose origin the build leaves out has none (""). */
export function originOf(environment: EditOrderMenuAction): string {
  if (environment === EditOrderMenuAction.prod) return productionOrigin();
  return buildSetting(environment.originSetting).replace(/\/+$/, "");
}

/** The environment whose origin equals the text exactly; anything else is production. */
export function environmentForOrigin(text: string): EditOrderMenuAction {
  const candidates = [
    EditOrderMenuAction.staging,
    EditOrderMenuAction.feStaging,
    EditOrderMenuAction.feTest,
    EditOrderMenuAction.blackweek,
  ];
  // An environment without an origin never matches (else an empty text would select it).
  return (
    candidates.find((environment) => originOf(environment) !== "" && originOf(environment) === text) ??
    EditOrderMenuAction.prod
  );
}

/** The environment chosen by the stored "zelBaseUrl" (absent: production). */
export function currentEnvironment(preferences: KeyValueStore): EditOrderMenuAction {
  return environmentForOrigin(
    preferences.getString(PreferenceKeys.baseUrl) ?? originOf(EditOrderMenuAction.prod),
  );
}

/** The API base URL: the chosen environment's origin followed by the API path. */
export function environmentFromBaseUrl(preferences: KeyValueStore): string {
  return `${originOf(currentEnvironment(preferences))}${API_PATH}`;
}

/** The Amazon Pay start page: production origin in production, else the staging checkout origin. */
export function amazonProxyUrl(environment: EditOrderMenuAction): string {
  const origin =
    environment === EditOrderMenuAction.prod
      ? originOf(EditOrderMenuAction.prod)
      : buildSetting("VITE_STAGING_CHECKOUT_ORIGIN").replace(/\/+$/, "");
  return `${origin}${AMAZON_PAY_START_PATH}`;
}

/** Computed once per container: a new stored base URL takes effect at the next start. */
export const baseUrlProvider = provider(
  (ref) => environmentFromBaseUrl(ref.watch(sharedPreferencesProvider)),
  {
    name: "baseUrlProvider",
  },
);

export const amazonProxyUrlProvider = provider(
  (ref) => {
    const base = ref.read(baseUrlProvider);
    return amazonProxyUrl(environmentForOrigin(base.slice(0, base.length - API_PATH.length)));
  },
  { name: "amazonProxyUrlProvider", autoDispose: true },
);
