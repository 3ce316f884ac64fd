import type { Clipboard } from "./index.ts";

/** The browser's asynchronous clipboard, which the app's web view offers on devices too. */
export function createClipboard(): Clipboard {
  return {
    async writeText(text) {
      if (typeof navigator === "undefined" || !navigator.clipboard) {
        throw new Error("this browser offers no clipboard");
      }
      await navigator.clipboard.writeText(text);
    },
  };
}
