import { provider } from "../../../core/state/index.ts";
import {
  type ConsentLayerQueue,
  createConsentLayerQueue,
} from "../../../platform/consent/layer_presenter.ts";

/**
 * The layers of the browser's consent SDK, drawn by the app's consent layer host. Apart from the
 * notifier, so that the host in the app's root carries none of the consent code into the start.
 */
export const consentLayersProvider = provider<ConsentLayerQueue>(() => createConsentLayerQueue(), {
  name: "consentLayersProvider",
});
