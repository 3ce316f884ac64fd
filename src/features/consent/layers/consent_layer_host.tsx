import { useEffect, useRef, useSyncExternalStore } from "react";
import { Logger, stackOf } from "../../../core/logging/index.ts";
import { useWatch } from "../../../core/state/react.tsx";
import { loadWithMessages } from "../../../l10n/catalogue_source.ts";
import type { ConsentLayerDecision, ConsentLayerRequest } from "../../../platform/consent/layer_presenter.ts";
import { useDialogs } from "../../../ui/overlay/dialog_service.tsx";
import { consentLayersProvider } from "./consent_layers_provider.ts";

const log = Logger.get("ConsentLayerHost");

// The layers' view and texts arrive when a layer is first asked for; most starts need none.
const loadLayerDialog = () => loadWithMessages(() => import("./consent_layer_dialog.tsx"));

/**
 * Draws the browser consent SDK's layers, one at a time, as dialogs of the app's overlay service,
 * and hands each answer back. Placed once inside the app's messages and dialog host.
 */
export function ConsentLayerHost() {
  const layers = useWatch(consentLayersProvider);
  const request = useSyncExternalStore(
    (listener) => layers.subscribe(listener),
    () => layers.current,
  );
  const dialogs = useDialogs();
  // A request is drawn once, even when effects run twice.
  const shown = useRef(new WeakSet<ConsentLayerRequest>());

  useEffect(() => {
    if (!request || shown.current.has(request)) return;
    shown.current.add(request);
    loadLayerDialog()
      .then(({ ConsentLayerDialog }) =>
        dialogs.open<ConsentLayerDecision>("dialog", (close) => (
          <ConsentLayerDialog request={request} close={close} />
        )),
      )
      .then(
        (decision) => request.answer(decision),
        (error: unknown) => {
          // Without its view the layer cannot be shown: it counts as closed, and the next start asks again.
          log.warning("The consent layer could not be loaded", error, stackOf(error));
          request.answer(null);
        },
      );
  }, [request, dialogs]);

  return null;
}
