/*
 * Reacts to 403 answers by recording a monitoring event and, when a screen is mounted, opening a
 * dialog. Both get the block reference searched out of the answer's body. Neither is awaited, so
 * the request's caller gets its error without waiting for them.
 */
import axios, { isAxiosError } from "axios";
import type { MonitoringAgent } from "../../platform/monitoring/index.ts";
import { Logger } from "../logging/index.ts";
import type { BotBlockDialogContent, BotBlockMessages, DialogHost } from "./bot_block_dialog.ts";
import type { HttpInterceptor } from "./interceptor.ts";

/**
 * The group keeps the hash sign: "Reference #18.3c9a2f17" yields "#18.3c9a2f17". Digits, dots and
 * the letters a to f in either case belong to it; the first other character ends it.
 */
const REFERENCE_PATTERN = /Reference\s+(#[\d.a-f]+)/i;
export const REFERENCE_COPIED_SNACKBAR_MS = 4000;
export const BOT_BLOCK_EVENT_TYPE = "botprotection";
export const BOT_BLOCK_EVENT_NAME = "BMP block";

const log = Logger.get("core.BotProtectionInterceptor");

function bodyText(data: unknown): string {
  if (typeof data === "string") return data;
  if (data === undefined || data === null) return "";
  // `JSON.stringify` throws on circular structures, for example; the plain string form then stands
  // in.
  try {
    return JSON.stringify(data);
  } catch {
    return String(data);
  }
}

/** The block reference ("#18.3c9a2f17") that a bot-defence answer names, if any. */
export function extractBlockReference(body: unknown): string | null {
  return REFERENCE_PATTERN.exec(bodyText(body))?.[1] ?? null;
}

export function botBlockDialogContent(
  messages: BotBlockMessages,
  reference: string | null,
): BotBlockDialogContent {
  const content: BotBlockDialogContent = {
    title: messages.accessDenied,
    message: messages.contactSupport,
    okLabel: messages.actionOk,
  };
  // Without a reference the key is absent, not null, so the dialog can test for its presence.
  if (reference === null) return content;
  return {
    ...content,
    reference: {
      value: reference,
      label: messages.errorReference(reference),
      copiedMessage: messages.copyReference,
      copiedSnackbarMs: REFERENCE_COPIED_SNACKBAR_MS,
    },
  };
}

/** Reports a bot-defence block (status 403) to monitoring and tells the user; the error goes on unchanged. */
export class BotProtectionInterceptor implements HttpInterceptor {
  /**
   * `messages` is a function so that the texts are fetched when a dialog is shown, not when the
   * interceptor is built.
   */
  constructor(
    private readonly dialogs: DialogHost,
    private readonly monitoring: MonitoringAgent,
    private readonly messages: () => BotBlockMessages,
  ) {}

  /**
   * Returning undefined makes the client pass the same error to the next interceptor; a returned
   * response would turn the failure into a success.
   */
  onError(error: unknown): undefined {
    if (!isAxiosError(error) || error.response?.status !== 403) return undefined;
    const reference = extractBlockReference(error.response.data);
    // Only the operation goes to monitoring: other query values may identify the customer.
    const action = error.config ? new URL(axios.getUri(error.config)).searchParams.get("action") : null;
    this.monitoring
      .recordCustomEvent(
        BOT_BLOCK_EVENT_TYPE,
        { referenceId: reference, requestAction: action },
        BOT_BLOCK_EVENT_NAME,
      )
      .catch((failure: unknown) => log.warning("bot block event not recorded", failure));
    if (this.dialogs.hasMountedScreen()) this.showDialog(reference);
    return undefined;
  }

  /** Started, not awaited; a failure here must not replace the answer's error. */
  private showDialog(reference: string | null): void {
    // The `try` covers synchronous throws, such as from `messages()`, and the `.catch` a rejected
    // dialog promise. An escaping throw would become the request's error in the client's error
    // hooks.
    try {
      this.dialogs
        .showBotBlockDialog(botBlockDialogContent(this.messages(), reference))
        .catch((failure: unknown) => log.warning("bot block dialog failed", failure));
    } catch (failure) {
      log.warning("bot block dialog failed", failure);
    }
  }
}
