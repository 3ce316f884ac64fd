import { buildSetting } from "../../core/config/build_setting.ts";
import { buildFlavor, Flavors } from "../../core/config/flavor.ts";
import { Logger, stackOf } from "../../core/logging/index.ts";
import { provider, type Ref } from "../../core/state/index.ts";
import { ConsentTemplateIds, hasConsentFor, usercentricsProvider } from "../../features/consent/index.ts";
import type { AttributionConfig } from "../../platform/attribution/index.ts";
import { attributionProvider } from "../../platform/platform_providers.ts";

const log = Logger.get("configAdjustProvider");

/** The attribution SDK's start configuration; only QA builds log verbosely (device ids stay out of store logs). */
export function attributionConfig(flavor: Flavors): AttributionConfig {
  return {
    appToken: buildSetting("VITE_ATTRIBUTION_APP_TOKEN"),
    environment: "production",
    ...(flavor === Flavors.qa ? { logLevel: "verbose" as const } : {}),
    sendInBackground: true,
  };
}

/** Starts the attribution SDK when its consent is granted now; a later consent waits for the next run. */
export function startAttributionSdk(ref: Ref, flavor: Flavors = buildFlavor()): void {
  if (!hasConsentFor(ref.read(usercentricsProvider), ConsentTemplateIds.attribution)) return;
  ref
    .read(attributionProvider)
    .start(attributionConfig(flavor))
    .catch((error: unknown) => log.warning("The attribution SDK did not start", error, stackOf(error)));
}

/**
 * Reading it starts the attribution SDK when its consent is granted; later reads do nothing. Apart
 * from the shell's providers, which the intro uses too, so that the consent code comes with the home page.
 */
export const configAdjustProvider = provider<void>((ref) => startAttributionSdk(ref), {
  name: "configAdjustProvider",
});
