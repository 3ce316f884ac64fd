import { AppMessages } from "../../l10n/index.ts";
import type { PromotionLink } from "../../models/product/index.ts";
import { useRouter } from "../../routing/index.ts";
import { AppButton, ButtonMode, useDialogs } from "../../ui/index.ts";
import { promotionAction } from "./promotion_actions.ts";

// Outside a secure context the browser offers no clipboard; copying then fails visibly in the log.
const noClipboard = { writeText: () => Promise.reject(new Error("the browser offers no clipboard here")) };

/** The promotion page's bottom bar: at most one elevated button. */
export function PromotionActions({ promotion }: { readonly promotion: PromotionLink }) {
  const dialogs = useDialogs();
  const router = useRouter();
  const action = promotionAction(promotion, {
    messages: AppMessages.of(),
    dialogs,
    router,
    clipboard: navigator.clipboard ?? noClipboard,
  });
  if (!action) return null;
  return <AppButton mode={ButtonMode.elevated} label={action.label} onPressed={() => void action.run()} />;
}
