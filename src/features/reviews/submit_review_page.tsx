/*
 * Shows the form for reviewing one product and connects it to the notifier that holds its state.
 * Field changes go to the notifier's setters, the new state comes back through the watch, and from
 * it the page derives the field contents, the hint about missing stars and whether the send button
 * works. Sending only changes the submission status; a separate hook reacts to that change by
 * leaving the page or showing a message. The product card and the consent sentence take no part in
 * the form's state.
 */
import { useEffect, useRef } from "react";
import { helpCenterOrigin } from "../../core/config/build_settings.ts";
import { useNotifier, useWatch } from "../../core/state/react.tsx";
import { AppMessages } from "../../l10n/index.ts";
import { SubmissionStatus } from "../../models/checkout/enums.ts";
import { ButtonMode } from "../../models/enums/index.ts";
import type { CatalogProduct } from "../../models/product/index.ts";
import {
  HelpcenterWebviewRoute,
  type PageProps,
  PrivacyPolicyRoute,
  type SubmitReviewRouteArgs,
  useRouter,
} from "../../routing/index.ts";
import { AppButton } from "../../ui/button/app_button.tsx";
import { AppScaffold } from "../../ui/frame/app_scaffold.tsx";
import { PageAppBar } from "../../ui/frame/page_app_bar.tsx";
import { useDialogs } from "../../ui/overlay/dialog_service.tsx";
import { StarRating } from "../../ui/rating/star_rating.tsx";
import { closeKeyboardOutsideFields } from "../account/fields/focus_node.ts";
import { GenericTextField } from "../account/fields/generic_text_field.tsx";
import { ProductImage } from "../catalog/product_image.tsx";
import { CompactPriceLine } from "../product/prices/compact_price_line.tsx";
import { reviewInputs, submitReviewProvider } from "./submit_review_notifier.ts";
import styles from "./submit_review_page.module.css";

/** The help-centre page with the terms for reviews and comments. */
export const REVIEW_TERMS_PATH = "/help/de-de/34-netiquette/359-hinweise-bedingungen-zu-produktbewertungen";

const CARD_IMAGE_SIZE = 80;
const CARD_STAR_SIZE = 14;
const FORM_STAR_SIZE = 40;
/**
 * Applies to the positive and the negative field separately. The notifier joins these with the
 * summary and the labels into one text and does not shorten it, so the text sent can be longer
 * than any single limit.
 */
const TEXT_LIMIT = 1000;
const SUMMARY_LIMIT = 3000;

/** The product under review: picture, average, count, name and price. */
export function ReviewProductCard({ product }: { product: CatalogProduct }) {
  const messages = AppMessages.of();
  // The average is kept at ten times the star value, so 45 becomes 4.5 stars; a product without
  // reviews gets 0. The result is also the key of the star display, so a changed average mounts a
  // new one.
  const stars = (product.reviews?.average ?? 0) / 10;
  return (
    <div className={`md-card ${styles.card}`}>
      <div className={styles.cardImage}>
        <ProductImage
          productName={product.name ?? ""}
          productId={product.id}
          imageUrl={product.imageUrl ?? ""}
          logicalWidth={CARD_IMAGE_SIZE}
          width={CARD_IMAGE_SIZE}
          height={CARD_IMAGE_SIZE}
        />
      </div>
      <div className={styles.cardText}>
        <div className={styles.cardRating}>
          <StarRating key={stars} rating={stars} starSize={CARD_STAR_SIZE} />
          <span>{messages.titleRatingsCount(product.reviews?.count ?? 0)}</span>
        </div>
        <p className={styles.cardTitle}>{product.baseTitle ?? ""}</p>
        <div className={styles.cardPrice}>
          <CompactPriceLine product={product} />
        </div>
      </div>
    </div>
  );
}

/** The consent sentence under the send button, with the review terms and the privacy policy. */
export function ReviewPrivacyNotice() {
  // The sentence is put together from five message parts, text and link in turn, so their order
  // here has to match the wording in the language files. Both links push a page on top of this one
  // without waiting for its result.
  const messages = AppMessages.of();
  const router = useRouter();
  return (
    <p className={styles.notice}>
      {messages.sendButtonPrivacyText1}
      <button
        type="button"
        className={styles.link}
        onClick={() =>
          void router.push(HelpcenterWebviewRoute({ activeUrl: `${helpCenterOrigin()}${REVIEW_TERMS_PATH}` }))
        }
      >
        {messages.sendButtonPrivacyLink1}
      </button>
      {messages.sendButtonPrivacyText2}
      <button type="button" className={styles.link} onClick={() => void router.push(PrivacyPolicyRoute)}>
        {messages.sendButtonPrivacyLink2}
      </button>
      {messages.sendButtonPrivacyText3}
    </p>
  );
}

/** Leaves with true once the review is sent; a refusal says so for 4 seconds and the form stays. */
function useSubmissionOutcome(status: SubmissionStatus): void {
  const router = useRouter();
  const dialogs = useDialogs();
  // Remembers the last status that was dealt with. It starts with the status at mounting, so a
  // form that is opened causes no reaction by itself, only a later change does.
  const previous = useRef(status);
  useEffect(() => {
    // The effect also runs again when the router or dialogs object changes. Without this check
    // such a run would pop a second page or repeat the message for a status already handled.
    if (previous.current === status) return;
    previous.current = status;
    // The opener receives true only on this path; the back button pops without a result. A change
    // to in progress matches neither branch and is merely remembered.
    if (status === SubmissionStatus.success) router.pop(true);
    else if (status === SubmissionStatus.failure)
      dialogs.showSnackbar(AppMessages.current.kStringProductSearchFailed);
  }, [status, router, dialogs]);
}

/** "Bewertung schreiben": stars, name, the positive and negative points and a summary. */
export function SubmitReviewPage({ product }: { product: CatalogProduct }) {
  // The page keeps no form state of its own, so what it shows and what is sent come from the same
  // notifier state. The star control is the exception: it starts at 0 and reports taps, but is not
  // fed the stored rating.
  const messages = AppMessages.of();
  const router = useRouter();
  // The product id selects the form, so pages for different products never share input.
  const family = submitReviewProvider(product.id);
  // Watching does two jobs: it renders the page again on every change, and it keeps the form
  // alive, since the provider is discarded when nobody watches it. Reading the state once instead
  // would risk losing what was typed.
  const state = useWatch(family);
  const form = useNotifier(family.notifier);
  const inputs = reviewInputs(state);
  useSubmissionOutcome(state.submissionStatus);
  // Mirrors the guard in submitReview, so the button is enabled only when a press would send. With
  // three stars and the initial status it is enabled; in progress, success and failure each
  // disable it. After a failure it therefore stays disabled, and a new attempt needs a new visit
  // to the page.
  const canSend = state.isValid && state.submissionStatus === SubmissionStatus.initial;
  // Pressing anywhere on the page passes through the outer element, which is why the keyboard
  // handler sits there and not on the single fields. The app bar gets a back action only when
  // there is a page to return to.
  return (
    <div className={styles.page} onPointerDown={closeKeyboardOutsideFields}>
      <AppScaffold
        appBar={
          <PageAppBar
            title={messages.titleWriteReview}
            {...(router.canPop() ? { onBack: () => router.pop() } : {})}
          />
        }
        body={
          <div className={styles.body}>
            <p className={styles.title}>{messages.reviewTitle}</p>
            <ReviewProductCard product={product} />
            <p className={styles.starsLabel}>{messages.reviewYourStars}</p>
            <StarRating
              rating={0}
              starSize={FORM_STAR_SIZE}
              spacing={4}
              onRatingChanged={(stars) => form.setReviewRating(stars)}
            />
            <GenericTextField
              input={inputs.userName}
              label={messages.username}
              onChanged={(text) => form.setReviewUserName(text)}
            />
            <GenericTextField
              input={inputs.posText}
              label={messages.reviewProTitle}
              capitalization="sentences"
              minLines={3}
              maxLines={3}
              maxLength={TEXT_LIMIT}
              onChanged={(text) => form.setReviewProText(text)}
            />
            <GenericTextField
              input={inputs.conText}
              label={messages.reviewConTitle}
              capitalization="sentences"
              minLines={3}
              maxLines={3}
              maxLength={TEXT_LIMIT}
              onChanged={(text) => form.setReviewConText(text)}
            />
            <GenericTextField
              input={inputs.summaryText}
              label={messages.reviewSummary}
              capitalization="sentences"
              minLines={6}
              maxLines={6}
              maxLength={SUMMARY_LIMIT}
              onChanged={(text) => form.setReviewSummary(text)}
            />
            {state.rating === 0 && <p className={styles.hint}>{messages.reviewRatingNeededText}</p>}
            <AppButton
              mode={ButtonMode.flat}
              label={messages.actionSend}
              isLoading={state.submissionStatus === SubmissionStatus.inProgress}
              onPressed={canSend ? () => void form.submitReview() : undefined}
            />
            <ReviewPrivacyNotice />
          </div>
        }
      />
    </div>
  );
}

/** The page behind `SubmitReviewRoute`. */
export function SubmitReviewRoutePage({ args }: PageProps<SubmitReviewRouteArgs>) {
  // The route has to carry the whole product, as nothing is loaded here by id.
  return <SubmitReviewPage product={args.product} />;
}
