/*
 * Runs the review form's notifier in a fresh provider container against a scripted shop client,
 * with no page involved. The first group feeds the setters and checks the text that reviewText
 * joins from the resulting state. The second follows validity and the submission status from
 * initial through in progress to success or failure, counting the recorded calls to show that a
 * form sends at most one request. The last test covers a form that is discarded while its answer
 * is still pending.
 */
import { describe, expect, it, vi } from "vitest";
import { mainHttpClientProvider } from "../../core/http/index.ts";
import { ProviderContainer } from "../../core/state/index.ts";
import { loadMessages } from "../../l10n/index.ts";
import { SubmissionStatus } from "../../models/checkout/enums.ts";
import { type Shop, testShopClient } from "../cart/cart_test_shop.ts";
import { emptyReviewForm, reviewInputs, reviewText, submitReviewProvider } from "./submit_review_notifier.ts";

const messages = loadMessages("de");
const PRODUCT = 4711;

/**
 * Each call builds its own container and client, so no state passes from one test to the next.
 * Without an argument the shop accepts the review; a test that needs a refusal, an error or a
 * delayed answer passes its own shop.
 */
function reviewForm(shop: Shop = () => ({ body: { scalar: true } })) {
  const { client, calls } = testShopClient(shop);
  const container = new ProviderContainer({ overrides: [mainHttpClientProvider.overrideWithValue(client)] });
  const family = submitReviewProvider(PRODUCT);
  // The page watches the form while it is shown.
  const watching = container.listen(family, () => {});
  return {
    container,
    calls,
    form: container.read(family.notifier),
    // A function rather than a value, because every setter replaces the state object and a copy
    // taken earlier would go stale.
    state: () => container.read(family),
    watching,
  };
}

describe("the review text", () => {
  it.each([
    [
      "all three parts",
      { summary: "Gut", pro: "Leise", con: "Teuer" },
      "Gut\n\nPro:\nLeise\n\nKontra:\nTeuer",
    ],
    ["only the positive points", { pro: "Leise" }, "Pro:\nLeise\n\n"],
    ["only the negative points", { con: "Teuer" }, "Kontra:\nTeuer"],
    ["the summary and blanks as negative points", { summary: "Gut", con: "  " }, "Gut\n\nKontra:\n  "],
    ["no text at all", {}, ""],
    ["a positive text typed and deleted again", { pro: "" }, ""],
  ])("joins %s", (_case, texts: { summary?: string; pro?: string; con?: string }, expected) => {
    const { form, state } = reviewForm();
    // Compares with undefined instead of testing for truth, so that the empty string of the last
    // case still goes through its setter and is really treated as typed and deleted.
    if (texts.summary !== undefined) form.setReviewSummary(texts.summary);
    if (texts.pro !== undefined) form.setReviewProText(texts.pro);
    if (texts.con !== undefined) form.setReviewConText(texts.con);
    // The positive part ends with a blank line even when nothing follows, hence the trailing
    // breaks in its case. Two spaces count as filled, so the "Kontra:" label appears for them.
    expect(reviewText(state(), messages)).toBe(expected);
  });
});

describe("the review form", () => {
  it("is valid exactly with stars, and keeps an emptied field pure", () => {
    const { form, state } = reviewForm();
    // Both sides are compared through their string form; the fresh form must read the same as the
    // empty form for this product.
    expect(String(state())).toBe(String(emptyReviewForm(PRODUCT)));
    form.setReviewSummary("Gut");
    expect(state().isValid).toBe(false);
    form.setReviewRating(3);
    expect(state().isValid).toBe(true);
    expect(reviewInputs(state()).summaryText.isPure).toBe(false);
    form.setReviewSummary("");
    expect(reviewInputs(state()).summaryText.isPure).toBe(true);
    // Validity is judged anew on every change, so going back to zero stars withdraws it.
    form.setReviewRating(0);
    expect(state().isValid).toBe(false);
  });

  it("sends stars, text and an empty name once, in progress before the request leaves", async () => {
    const seenWhileSending: SubmissionStatus[] = [];
    // The shop callback runs while the request is being answered, so the status it reads is the
    // one set before sending.
    const { form, state, calls } = reviewForm(() => {
      seenWhileSending.push(state().submissionStatus);
      return { body: { scalar: true } };
    });
    form.setReviewSummary("Gut");
    form.setReviewProText("Leise");
    form.setReviewConText("Teuer");
    form.setReviewRating(3);
    // The first call runs synchronously up to its await and has already set the status to in
    // progress, so the second one returns at the guard. The call on the next line meets the
    // success status and returns as well.
    await Promise.all([form.submitReview(), form.submitReview()]);
    await form.submitReview();
    // Only method, action and form fields are compared. Product id and stars arrive as strings,
    // and the untouched name is sent as an empty string.
    expect(calls.map(({ method, action, form: fields }) => ({ method, action, fields }))).toEqual([
      {
        method: "POST",
        action: "product_review_add",
        fields: { productid: "4711", rating: "3", text: "Gut\n\nPro:\nLeise\n\nKontra:\nTeuer", name: "" },
      },
    ]);
    // A single entry proves two things: the shop was asked once, and the status had changed by
    // then.
    expect(seenWhileSending).toEqual([SubmissionStatus.inProgress]);
    expect(state().submissionStatus).toBe(SubmissionStatus.success);
  });

  it.each([
    ["refused", (() => ({ body: { scalar: false, error: ["text_min_length"] } })) as Shop],
    [
      "lost",
      (() => {
        // Stands for a request that gets no answer at all, while the case above is answered with a
        // refusal. Both have to end in the same status.
        throw new Error("offline");
      }) as Shop,
    ],
  ])("ends in failure when the review is %s, and sends no second one", async (_case, shop) => {
    const { form, state, calls } = reviewForm(shop);
    form.setReviewRating(2);
    await form.submitReview();
    // Failure is not the initial status, so this second attempt stops at the guard and the call
    // count stays at one.
    await form.submitReview();
    expect(state().submissionStatus).toBe(SubmissionStatus.failure);
    expect(calls).toHaveLength(1);
  });

  it("sends nothing without stars", async () => {
    const { form, calls, state } = reviewForm();
    form.setReviewSummary("Gut");
    await form.submitReview();
    expect(calls).toEqual([]);
    // The guard returns before the status is touched, so the form can still be sent once stars are
    // given.
    expect(state().submissionStatus).toBe(SubmissionStatus.initial);
  });

  it("starts empty again once no page watches it, also when a review was on its way", async () => {
    // Holds the function that releases the pending answer; the shop callback replaces this
    // placeholder when the request reaches it.
    let answer: () => void = () => {};
    const { container, form, watching, calls } = reviewForm(
      () => new Promise((resolve) => (answer = () => resolve({ body: { scalar: true } }))),
    );
    form.setReviewRating(4);
    form.setReviewUserName("Max");
    const sending = form.submitReview();
    // Waits for the request to arrive, since calling answer earlier would only run the placeholder
    // and leave the sending promise open.
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    watching.close();
    // Closing the last listener lets the provider be discarded; these microtask turns give that
    // time to happen before the answer comes in.
    for (let tick = 0; tick < 5; tick++) await Promise.resolve();
    answer();
    await sending;
    // Reading the provider again must give an empty form: neither the four stars and the name nor
    // the late success may show up in it.
    expect(String(container.read(submitReviewProvider(PRODUCT)))).toBe(String(emptyReviewForm(PRODUCT)));
  });
});
