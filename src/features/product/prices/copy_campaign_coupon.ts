import { Logger } from "../../../core/logging/index.ts";
import { provider } from "../../../core/state/index.ts";
import type { AppMessages } from "../../../l10n/index.ts";
import type { PromotionCampaign } from "../../../models/product/index.ts";
import type { Clipboard } from "../../../platform/clipboard/index.ts";
import { createClipboard } from "../../../platform/clipboard/web.ts";
import type { DialogService } from "../../../ui/overlay/dialog_service.tsx";

const log = Logger.get("CampaignSavings");

/** How long the confirmation of a copied voucher code shows. */
export const COUPON_COPIED_SNACKBAR_MS = 4000;

/** The device's clipboard; tests override it with the fake. */
export const clipboardProvider = provider<Clipboard>(() => createClipboard(), { name: "clipboardProvider" });

export interface CouponCopyContext {
  readonly clipboard: Clipboard;
  readonly dialogs: Pick<DialogService, "hideSnackbar" | "showSnackbar">;
  readonly messages: Pick<AppMessages, "msgSaveCouponToClipboard">;
}

/**
 * Puts the campaign's voucher code on the clipboard, then replaces the snackbar in view with the
 * confirmation. A refused write confirms nothing; it is only logged, as the user sees no change.
 * Resolves with whether the code was copied.
 */
export async function copyCampaignCoupon(
  campaign: Pick<PromotionCampaign, "voucherCode">,
  { clipboard, dialogs, messages }: CouponCopyContext,
): Promise<boolean> {
  try {
    await clipboard.writeText(campaign.voucherCode ?? "");
  } catch (error) {
    log.warning("copying the voucher code failed", error);
    return false;
  }
  dialogs.hideSnackbar();
  dialogs.showSnackbar(messages.msgSaveCouponToClipboard, COUPON_COPIED_SNACKBAR_MS);
  return true;
}
