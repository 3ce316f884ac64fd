import { Share } from "@capacitor/share";
import { Logger } from "../../core/logging/index.ts";
import { isNativePlatform, webNoOp } from "../native.ts";
import { recordWebCall } from "../web_call_log.ts";
import type { ShareSheet } from "./index.ts";

const log = Logger.get("platform.share");

/** A share the user closed without picking an app; nothing went wrong. */
function isCancelled(error: unknown): boolean {
  if (error instanceof DOMException) return error.name === "AbortError";
  // The plugin rejects a closed sheet with this message on both platforms.
  return error instanceof Error && /cancel/i.test(error.message);
}

async function reported(sharing: Promise<unknown>): Promise<void> {
  try {
    await sharing;
  } catch (error) {
    if (!isCancelled(error)) log.warning("the share sheet could not share", error);
  }
}

/**
 * On devices the share plugin's sheet; in a browser the Web Share API where the browser has one,
 * else nothing (a no-op noted at FINE).
 */
export function createShareSheet(): ShareSheet {
  return {
    async share(text) {
      if (isNativePlatform()) return reported(Share.share({ text }));
      if (typeof navigator.share !== "function") {
        webNoOp("share", "share", text);
        return;
      }
      recordWebCall("share", "share", text);
      return reported(navigator.share({ text }));
    },
  };
}
