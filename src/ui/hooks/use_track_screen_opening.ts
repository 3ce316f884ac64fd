import { useEffect, useRef } from "react";
import { Logger, stackOf } from "../../core/logging/index.ts";
import { useContainer } from "../../core/state/react.tsx";
import { type TrackerEvents, trackEvent, trackingProvider } from "../../tracking/index.ts";

const log = Logger.get("ScreenOpening");

/** Reports a screen's opening once, when it is first mounted, to the trackers in force then. */
export function useTrackScreenOpening(event: () => TrackerEvents): void {
  const container = useContainer();
  const latest = useRef(event);
  latest.current = event;
  const sent = useRef(false);
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    trackEvent(container.read(trackingProvider), latest.current()).catch((error: unknown) =>
      log.warning("could not report the screen opening", error, stackOf(error)),
    );
  }, [container]);
}
