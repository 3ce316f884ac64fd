import type { BotBlockMessages } from "./bot_block_dialog.ts";

/** The dialog's German texts, used until the message catalogue provides them. */
export const defaultBotBlockMessages: BotBlockMessages = {
  accessDenied: "Zugriff verweigert",
  errorReference: (reference) => `Fehlerreferenz ${reference}`,
  contactSupport:
    "Bitte versuche es später erneut oder wende dich an unseren Support, wenn das Problem weiterhin besteht.",
  copyReference: "Referenz kopiert",
  actionOk: "OK",
};
