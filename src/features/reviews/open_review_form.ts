import { AppMessages } from "../../l10n/index.ts";
import type { CatalogProduct } from "../../models/product/index.ts";
import { SubmitReviewRoute } from "../../routing/index.ts";
import type { DialogService } from "../../ui/overlay/dialog_service.tsx";
import { showOkDialog } from "../../ui/overlay/dialogs.tsx";

/** Where the review form is opened from: its router, its dialogs, and whether it is still shown. */
export interface ReviewFormCaller {
  readonly router: { push(route: ReturnType<typeof SubmitReviewRoute>): Promise<unknown> };
  readonly dialogs: DialogService;
  readonly isMounted: () => boolean;
}

/** Opens the review form for the product; a form that sent its review is answered with thanks. */
export async function openReviewForm(caller: ReviewFormCaller, product: CatalogProduct): Promise<void> {
  if (!caller.isMounted()) return;
  const result = await caller.router.push(SubmitReviewRoute({ product }));
  if (result !== true || !caller.isMounted()) return;
  const messages = AppMessages.current;
  await showOkDialog(caller.dialogs, messages.msgWriteReviewSuccess, messages.titleThanks);
}
