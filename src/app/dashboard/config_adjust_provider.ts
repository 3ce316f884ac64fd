import { provider } from "../../core/state/index.ts";
import { ConsentTemplateIds, hasConsentFor, usercentricsProvider } from "../../features/consent/index.ts";
import { attributionProvider } from "./shell_providers.ts";

/**
 * Reading it starts the attribution SDK when its consent is granted; later reads do nothing. Apart
 * from the shell's providers, which the intro uses too, so that the consent code comes with the home page.
 */
export const configAdjustProvider = provider<void>(
  (ref) => {
    if (hasConsentFor(ref.read(usercentricsProvider), ConsentTemplateIds.attribution))
      ref.read(attributionProvider).start();
  },
  { name: "configAdjustProvider" },
);
