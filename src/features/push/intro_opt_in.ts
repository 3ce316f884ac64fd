import { Logger, stackOf } from "../../core/logging/index.ts";
import { ProviderContainer } from "../../core/state/index.ts";
import type { ConsentSwitchContext } from "./notification_switch.ts";

// What the intro's push opt-in needs of consent, loaded when the page first comes into view. It
// loads the consent and dialog code itself, so that the intro's own start names none of it.
const consent = () => import("./intro_opt_in_consent.ts");

const log = Logger.get("IntroOptIn");

/**
 * Asks for the consent decision when it is still open (the first layer). The page does not await
 * it, so a failure is logged here: the page may even be gone, its scope with it, by the time the
 * consent code has arrived.
 */
export async function refreshOptInConsent(container: ProviderContainer): Promise<void> {
  try {
    await (await consent()).refreshConsent(container);
  } catch (error) {
    log.warning("the consent decision could not be asked for", error, stackOf(error));
  }
}

/** The opt-in's switch, given the page's own scope (made here on the first tap). */
export interface OptInSwitch {
  scope: ProviderContainer | null;
}

/** Runs the opt-in's switch handler in the page's own scope, with its own marketing-consent status. */
export async function onOptInSwitchChanged(
  page: OptInSwitch,
  parent: ProviderContainer,
  context: Omit<ConsentSwitchContext, "consentStatus" | "showConsentSettings">,
  value: boolean,
): Promise<void> {
  const module = await consent();
  if (!context.isMounted()) return;
  page.scope ??= new ProviderContainer({ parent, overrides: [module.optInConsentOverride()] });
  await module.onIntroPushSwitchChanged({ ...context, ...module.optInConsent(page.scope) }, value);
}
