/*
 * Draws a ReviewItem inside the providers it needs and drives it as a customer would, by clicks
 * and typing. showItem loads a one-review list first, then holds back every later request until
 * the test calls release, so the waiting state can be looked at before the answer arrives. Results
 * are read from the screen, and from the recorded calls where the number or content of requests
 * matters.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { BlocProvider, RepositoryProvider, useBlocState } from "../../core/state/bloc_react.tsx";
import { loadMessages } from "../../l10n/index.ts";
import { UserData, UserState } from "../../models/account/index.ts";
import type { Shop } from "../cart/cart_test_shop.ts";
import { anonymousState, userCubitIn } from "../catalog/test_support.tsx";
import { renderOnHomeTab } from "../home/test_support.tsx";
import { ReviewCubit } from "./review_cubit.ts";
import { ReviewItem } from "./review_item.tsx";
import { reviewJson, reviewRepositories, reviewsAnswer } from "./test_support.ts";

/**
 * The same messages supply the names the queries search for, so the tests do not repeat the
 * wording.
 */
const messages = loadMessages("de");
const max = UserState.loggedIn({
  user: UserData.create({ firstName: "Max", lastName: "Mustermann", customerId: 4711 }),
  email: "max@example.de",
});

/** As the lists do: the item drawn again with each new state of its list. */
function FirstItem({ list }: { list: ReviewCubit }) {
  // Without this subscription a comment added to the list would not be drawn, as the review object
  // is changed in place.
  const state = useBlocState(list);
  return state.variant === "loaded" ? <ReviewItem review={state.reviews.reviews![0]!} /> : null;
}

/** The first review of a loaded list, drawn as an item over a shop that answers writes as given. */
async function showItem(
  writes: Shop,
  {
    user = anonymousState,
    review = reviewJson(815),
  }: { user?: UserState; review?: ReturnType<typeof reviewJson> } = {},
) {
  let release = () => {};
  // One gate for all writes: each waits on this promise, and after release later writes pass
  // without delay.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const repositories = reviewRepositories(async (call) => {
    // Answered ahead of the gate; if it waited too, the load below would never finish.
    if (call.action === "product_review") return { body: reviewsAnswer([review]) };
    await held;
    return writes(call);
  });
  const list = new ReviewCubit(repositories.products);
  // Awaited before drawing, so the item is there from the first render and the tests need not wait
  // for it.
  await list.load(4711, false);
  renderOnHomeTab(
    <RepositoryProvider value={repositories.reviews}>
      <BlocProvider value={userCubitIn(user)}>
        <BlocProvider value={list}>
          <FirstItem list={list} />
        </BlocProvider>
      </BlocProvider>
    </RepositoryProvider>,
  );
  const writesSent = () => repositories.calls.filter((call) => call.action !== "product_review");
  return { release, writesSent, list, user: userEvent.setup() };
}

/**
 * Looks the button up again on each call and matches only the start of its name, so whatever
 * follows the label may change with the vote.
 */
const helpful = () => screen.getByRole("button", { name: new RegExp(`^${messages.semanticsVoteHelpful}`) });

describe("a review item", () => {
  it("shows a spinner for the tapped vote, then the raised count in the tapped button's orange", async () => {
    const { release, writesSent, user } = await showItem(() => ({ body: { scalar: true } }));
    expect(helpful()).toHaveTextContent("3");
    await user.click(helpful());
    // The vote is still held at the gate, which keeps the spinner on screen long enough to be
    // seen.
    expect(within(helpful()).getByRole("progressbar")).toBeInTheDocument();
    release();
    await waitFor(() => expect(helpful()).toHaveTextContent("4"));
    expect(helpful()).toHaveAttribute("data-voted");
    // A tap on a vote that already counted; the single write below shows it sent nothing.
    await user.click(helpful());
    expect(writesSent()).toHaveLength(1);
  });

  it("fades the votes and says so when the shop refuses, keeping the counts", async () => {
    const { release, user } = await showItem(() => ({ body: { scalar: false, error: ["already_voted"] } }));
    // Opened before the tap, since this test looks only at the outcome and not at the waiting
    // state.
    release();
    await user.click(helpful());
    expect(await screen.findByRole("alertdialog")).toHaveTextContent(messages.errorReviewAlreadyVoted);
    // The opacity sits on the element around the button, so the votes fade as a group.
    expect(helpful().parentElement).toHaveStyle({ opacity: "0.38" });
    expect(helpful()).toHaveTextContent("3");
  });

  it("shows no votes and no comment field for a review without its own id", async () => {
    await showItem(() => ({ body: { scalar: true } }), { review: reviewJson(815, { id: null }) });
    // Proves that the item was drawn at all; otherwise the two absence checks below would pass on
    // an empty page.
    expect(screen.getByText("Bewertung 815")).toBeVisible();
    expect(screen.queryByText(messages.msgRatingUseful)).toBeNull();
    expect(screen.queryByRole("button", { name: messages.actionWriteComment })).toBeNull();
  });

  // The last column is the number of requests expected: 0 when logged out, as the cubit stops
  // before asking the shop, and 1 when the shop itself refuses.
  it.each([
    ["logged out", anonymousState, { scalar: true }, messages.errorUserNotLoggedIn, 0],
    ["refused as no_login", max, { scalar: false, error: ["no_login"] }, messages.errorUserNotLoggedIn, 1],
    [
      "refused for the address",
      max,
      { scalar: false, error: ["address_missing"] },
      messages.errorAddressMissing,
      1,
    ],
  ])("gives a comment %s back to its field with the reason", async (_case, user, answer, reason, sent) => {
    const item = await showItem(() => ({ body: answer }), { user });
    item.release();
    await item.user.click(screen.getByRole("button", { name: messages.actionWriteComment }));
    await item.user.type(
      screen.getByRole("textbox", { name: messages.actionWriteComment }),
      "Sehe ich auch so",
    );
    await item.user.click(screen.getByRole("button", { name: messages.semanticsSendComment }));
    expect(await screen.findByRole("alertdialog")).toHaveTextContent(reason);
    // The field was cleared on sending, so finding the text here means the listener put it back.
    expect(screen.getByRole("textbox", { name: messages.actionWriteComment })).toHaveValue(
      "Sehe ich auch so",
    );
    expect(item.writesSent()).toHaveLength(sent);
  });

  it("clears the field at once and shows the sent comment first, by first name and initial", async () => {
    const item = await showItem(() => ({ body: { scalar: true } }), {
      user: max,
      review: reviewJson(815, { comments: [{ name: "Ole", text: "Älter", date: "01.03.2026 10:00" }] }),
    });
    const send = () => screen.getByRole("button", { name: messages.semanticsSendComment });
    await item.user.click(screen.getByRole("button", { name: messages.actionWriteComment }));
    // Kept as an element rather than looked up again: the same textarea has to last through
    // sending and be usable afterwards.
    const field = screen.getByRole("textbox", { name: messages.actionWriteComment });
    expect(send()).toBeDisabled();
    await item.user.type(field, " Sehe ich auch so ");
    await item.user.click(send());
    // Checked while the write is still held, so the clearing cannot depend on the shop's answer.
    expect(field).toHaveValue("");
    expect(field).toBeDisabled();
    item.release();
    // The field unlocks when the cubit returns to idle, which comes after the comment was added to
    // the list, so the comments can be read right away.
    await waitFor(() => expect(field).toBeEnabled());
    const comments = document.querySelectorAll("[data-review-comment]");
    // The new comment's date is not set by the test, so only its digit pattern is matched. No
    // space separates time and text because textContent joins neighbouring elements directly.
    expect([...comments].map((comment) => comment.textContent)).toEqual([
      expect.stringMatching(/^Max M\. \| \d\d\.\d\d\.\d{4} \| \d\d:\d\dSehe ich auch so$/),
      "Ole | 01.03.2026 | 10:00Älter",
    ]);
    // The request carries the text with its outer spaces, which are trimmed only for display, and
    // an empty name although the item shows "Max M.".
    expect(item.writesSent()[0]?.form).toMatchObject({ comment: " Sehe ich auch so ", name: "" });
  });
});
