import { type ReactNode, useEffect, useState } from "react";
import { Logger } from "../../core/logging/index.ts";
import type { CloseOverlay } from "./dialog_service.tsx";

type ModalViews = typeof import("./modal_views.tsx");

const log = Logger.get("Dialogs");

let loaded: ModalViews | undefined;
let loading: Promise<ModalViews> | undefined;

/**
 * Loads the dialog's and the sheet's views (once; again after a failure). The app asks for them once
 * its start is idle, so a tap finds them there; an overlay opened before waits for them.
 */
export function loadModalViews(): Promise<ModalViews> {
  if (!loading) {
    const current = import("./modal_views.tsx").then((views) => {
      loaded = views;
      return views;
    });
    current.catch(() => {
      if (loading === current) loading = undefined;
    });
    loading = current;
  }
  return loading;
}

/**
 * Draws `draw` with the modal views: at once when their code is there, else once it has arrived.
 * When it cannot be loaded the overlay closes as dismissed; the next one asks again.
 */
export function WithModalViews<R>({
  draw,
  close,
}: {
  draw: (views: ModalViews) => ReactNode;
  close: CloseOverlay<R>;
}) {
  const [views, setViews] = useState(loaded);
  useEffect(() => {
    if (views) return;
    let mounted = true;
    loadModalViews().then(
      (arrived) => {
        if (mounted) setViews(arrived);
      },
      (error: unknown) => {
        log.warning("the dialog's code could not be loaded", error);
        if (mounted) close(null);
      },
    );
    return () => {
      mounted = false;
    };
  }, [views, close]);
  return views ? draw(views) : null;
}
