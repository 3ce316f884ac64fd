/*
 * Subscribes to one `DialogService` and turns its state into elements: the open overlays in the
 * order they were opened, and the snackbar beside them in a polite live region. An entry's `close`
 * and `hideSnackbar` change the service, whose notification renders this again without them. While
 * mounted it also counts as a host, which `hasMountedScreen` reports.
 */
import { Fragment, useEffect, useState } from "react";
import { ThemedLayer } from "../themed_layer.tsx";
import styles from "./dialog_host.module.css";
import {
  type DialogService,
  OverlayPortalContext,
  useDialogs,
  useOverlayEntries,
  useSnackbar,
} from "./dialog_service.tsx";

/**
 * Draws the open dialogs, sheets and the snackbar of a `DialogService`. Placed once near the
 * root, inside the theme and the messages; overlays are drawn in a layer carrying the theme.
 */
export function DialogHost({ service }: { service?: DialogService }) {
  const nearest = useDialogs();
  const dialogs = service ?? nearest;
  const entries = useOverlayEntries(dialogs);
  const snackbar = useSnackbar(dialogs);
  // State and not a plain ref: setting it renders again, so overlays wait for the layer and portal
  // into it from their first render.
  const [layer, setLayer] = useState<HTMLDivElement | null>(null);

  useEffect(() => dialogs.attachHost(), [dialogs]);

  return (
    <ThemedLayer ref={setLayer} className={styles.layer}>
      {layer && (
        <OverlayPortalContext.Provider value={layer}>
          {entries.map((entry) => (
            <Fragment key={entry.id}>{entry.render(entry.close)}</Fragment>
          ))}
        </OverlayPortalContext.Provider>
      )}
      <div role="status" aria-live="polite">
        {snackbar && (
          <div key={snackbar.id} className={styles.snackbar}>
            <span className={styles.snackbarText}>{snackbar.text}</span>
            {snackbar.action && (
              <button
                type="button"
                className={styles.snackbarAction}
                style={{ color: snackbar.action.textColor }}
                onClick={() => {
                  // Hidden first, since `onPressed` may show another snackbar, which a later hide
                  // would remove.
                  dialogs.hideSnackbar();
                  snackbar.action?.onPressed();
                }}
              >
                {snackbar.action.label}
              </button>
            )}
          </div>
        )}
      </div>
    </ThemedLayer>
  );
}
