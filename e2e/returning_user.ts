import { readFileSync } from "node:fs";
import { PreferenceKeys } from "../src/core/config/preference_keys.ts";
import { browserConsentServices } from "../src/features/consent/consent_services.ts";
import { serviceConsentOf, storedDecisionText } from "../src/platform/consent/stored_decision.ts";

/**
 * The preferences on the device of someone who has used the app before: the intro and its push
 * opt-in page were seen, so "/" opens the dashboard. Features whose first start asks something
 * once (consent, the dark-mode trial) add their answers here, so returning-user tests start past them.
 */
export const returningUserPreferences: Readonly<Record<string, string>> = {
  sharedPrefsIntroShown: "true",
  sharedPrefsEmarsysOptInShown: "true",
  darkModeTried: "true",
};

/** The browser keeps the preferences in localStorage under this prefix. */
export const PREFERENCES_PREFIX = "CapacitorStorage.";

/**
 * A consent decision taken on an earlier start: every service granted, every service refused, or
 * none taken (the first layer shows on the start page).
 */
export type ConsentPreset = "acceptAll" | "denyAll" | "none";

/** The build's productive consent settings id, which a stored decision must name to count. */
export function consentSettingsIdOf(flavour: "qa" | "standard"): string {
  const settings = readFileSync(`config/.env.${flavour}`, "utf8");
  const id = /^VITE_CONSENT_SETTINGS_ID_PRODUCTIVE=(.*)$/m.exec(settings)?.[1]?.trim();
  if (!id) throw new Error(`config/.env.${flavour} names no productive consent settings id`);
  return id;
}

/** The preference that holds the preset's decision, as the browser's consent layer keeps it. */
export function consentPreferences(
  preset: ConsentPreset,
  flavour: "qa" | "standard",
): Readonly<Record<string, string>> {
  if (preset === "none") return {};
  const status = preset === "acceptAll";
  const consents = browserConsentServices.map((service) =>
    serviceConsentOf(service, status, "explicit", [{ status, type: "explicit", timestampInMillis: 0 }]),
  );
  return {
    [PreferenceKeys.serviceConsents]: storedDecisionText({
      settingsId: consentSettingsIdOf(flavour),
      controllerId: "e2e-returning-user",
      consents,
    }),
  };
}
