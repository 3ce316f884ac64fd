/*
 * Runs the cart page against a demo shop under controlled time and checks what the user sees
 * together with what is sent to the shop. Each test mounts the page through linesPage, whose fault
 * option can replace the answer to a chosen call, then taps controls, moves the time on with pass
 * and waits with settle for the cart to reach a state. Deletions follow one path: a question, a
 * countdown line, then a removal request, which tests undo, cut short, delay or make fail.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CART_STEP_DEBOUNCE_MS } from "../cart_bloc.ts";
import { LoadCart, SetCartUpdating } from "../cart_events.ts";
import { until } from "../cart_test_shop.ts";
import {
  answerDelete,
  dialog,
  type Fault,
  KEYBOARD,
  lineOf,
  linesPage,
  POCKET,
  pass,
  removedLineOf,
  settle,
  stepperOf,
  texts,
  useCountdownTimers,
} from "./test_support.tsx";

/**
 * The tests need the countdown's exact length: the removal must be absent after 4999 ms and sent
 * at 5000.
 */
const COUNTDOWN_MS = 5000;

beforeEach(useCountdownTimers);
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Only a success state has the flag, so a loading or failed cart counts as not updating; where
 * that matters a test checks more than this.
 */
const isUpdating = (flow: Awaited<ReturnType<typeof linesPage>>["flow"]) =>
  flow.bloc.state.variant === "success" && flow.bloc.state.isUpdating;

const quantityOf = (productId: number) => stepperOf(productId).getByTestId("cart-quantity").textContent;

/** Confirms the deletion of the pocket phone through its stepper's bin. */
async function deletePocketByBin() {
  // The bin stands in the minus's place only at one piece, which is what the pocket phone has at
  // the start.
  fireEvent.click(stepperOf(POCKET).getByRole("button", { name: texts.semanticsDeleteItem }));
  await answerDelete(texts.actionYes);
}

describe("a cart line's quantity stepper", () => {
  it("shows a bin at one piece and a minus above; minus counts down at once and sends one decrease", async () => {
    const { flow, removals } = await linesPage();
    expect(stepperOf(POCKET).queryByRole("button", { name: texts.semanticsDecreaseAmount })).toBeNull();
    expect(stepperOf(POCKET).getByRole("button", { name: texts.semanticsDeleteItem })).toBeInTheDocument();

    // The keyboard starts with 2 pieces: the tap draws 1 and swaps the minus for the bin at once,
    // while the request waits for the debounce to end.
    fireEvent.click(stepperOf(KEYBOARD).getByRole("button", { name: texts.semanticsDecreaseAmount }));
    expect(quantityOf(KEYBOARD)).toBe("1");
    expect(stepperOf(KEYBOARD).getByRole("button", { name: texts.semanticsDeleteItem })).toBeInTheDocument();
    expect(removals()).toEqual([]);

    await pass(CART_STEP_DEBOUNCE_MS);
    // The last action must be cart_get, so that the quantity checked below comes from the cart
    // read back after the decrease and not from the stepper's own count.
    await settle(() => removals().length > 0 && !isUpdating(flow) && flow.actions().at(-1) === "cart_get");
    // Each entry is a product id and the number of pieces taken off, so a decrease reads 1.
    expect(removals()).toEqual([[KEYBOARD, 1]]);
    expect(quantityOf(KEYBOARD)).toBe("1");
  });

  it("dims plus at the line's limit, and a tap on it sends nothing", async () => {
    const { flow } = await linesPage();
    const plus = stepperOf(POCKET).getByRole("button", { name: texts.semanticsIncreaseAmount });
    expect(plus).toHaveAttribute("aria-disabled", "true");
    const before = flow.calls.length;
    // aria-disabled doesn't stop a click event, so the tap reaches the control and its handler has
    // to ignore it.
    fireEvent.click(plus);
    await pass(CART_STEP_DEBOUNCE_MS * 2);
    expect(flow.calls.length).toBe(before);
    expect(quantityOf(POCKET)).toBe("1");
    expect(stepperOf(KEYBOARD).getByRole("button", { name: texts.semanticsIncreaseAmount })).toHaveAttribute(
      "aria-disabled",
      "false",
    );
  });

  it("waits with every control while the cart is updating, and a tap then sends nothing", async () => {
    const { flow } = await linesPage();
    await settle(() => {
      flow.bloc.add(new SetCartUpdating(true));
      return isUpdating(flow);
    });
    const controls = [POCKET, KEYBOARD].flatMap((id) => stepperOf(id).getAllByRole("button"));
    expect(controls.map((control) => control.getAttribute("aria-disabled"))).toEqual(Array(4).fill("true"));
    for (const control of controls) fireEvent.click(control);
    await pass(CART_STEP_DEBOUNCE_MS);
    expect(dialog()).toBeNull();
    expect(quantityOf(KEYBOARD)).toBe("2");

    await settle(() => {
      flow.bloc.add(new SetCartUpdating(false));
      return !isUpdating(flow);
    });
    expect(
      stepperOf(KEYBOARD)
        .getAllByRole("button")
        .map((control) => control.getAttribute("aria-disabled")),
    ).toEqual(["false", "false"]);
  });

  it("shows the cart's quantity when the shop did not take an increase", async () => {
    // The shop answers the add as done but keeps the cart as it was, as it does at a stock limit.
    const { flow } = await linesPage({
      fault: (call) => (call.action === "cart_addproducts" ? { body: { scalar: true } } : undefined),
    });
    fireEvent.click(stepperOf(KEYBOARD).getByRole("button", { name: texts.semanticsIncreaseAmount }));
    // The 3 is the stepper's own count ahead of the shop; the cart read back still holds 2, and
    // the new cart state rebuilds the stepper from it.
    expect(quantityOf(KEYBOARD)).toBe("3");
    await pass(CART_STEP_DEBOUNCE_MS);
    await settle(() => flow.actions().includes("cart_addproducts") && !isUpdating(flow));
    expect(quantityOf(KEYBOARD)).toBe("2");
  });
});

describe("deleting a cart line", () => {
  it("asks first, and leaves the line as it was on Nein or when the question is dismissed", async () => {
    const { flow } = await linesPage();
    fireEvent.click(stepperOf(POCKET).getByRole("button", { name: texts.semanticsDeleteItem }));
    const question = dialog() as HTMLElement;
    expect(within(question).getByRole("heading").textContent).toBe(texts.msgRemoveFromCartTitle);
    expect(question).toHaveTextContent(texts.msgRemoveFromCart);
    expect(
      within(question)
        .getAllByRole("button")
        .map((action) => action.textContent),
    ).toEqual([texts.actionNo, texts.actionYes]);
    await answerDelete(texts.actionNo);
    expect(dialog()).toBeNull();

    fireEvent.click(stepperOf(POCKET).getByRole("button", { name: texts.semanticsDeleteItem }));
    // The async act lets the promise behind the question settle, so a countdown started by mistake
    // would be visible in the checks below.
    await act(async () => {
      fireEvent.keyDown(dialog() as HTMLElement, { key: "Escape" });
    });
    expect(dialog()).toBeNull();
    expect(lineOf(POCKET)).toBeDefined();
    expect(removedLineOf(POCKET)).toBeUndefined();
    expect(isUpdating(flow)).toBe(false);
  });

  it("shows the countdown line on Ja, waits five seconds and then removes the line's whole quantity", async () => {
    const { flow, removals } = await linesPage();
    await deletePocketByBin();
    const removed = removedLineOf(POCKET) as HTMLElement;
    expect(removed).toHaveTextContent(texts.productRemoved);
    for (const label of [texts.addToWishlist, texts.undo, texts.semanticsDeleteItem]) {
      expect(within(removed).getByRole("button", { name: label })).toBeEnabled();
    }
    // CartLineRemovals reports the cart as updating for as long as a countdown runs, not just
    // while a request is out.
    expect(isUpdating(flow)).toBe(true);
    expect(screen.queryByTestId("cart-total")).toBeNull();

    await pass(COUNTDOWN_MS - 1);
    expect(removals()).toEqual([]);
    await pass(1);
    expect(removals()).toEqual([[POCKET, 1]]);
    // The ended line stays until the cart answers without the product, but undo acts only on a
    // running countdown and is therefore disabled.
    expect(within(removed).getByRole("button", { name: texts.undo })).toBeDisabled();
    await settle(() => !isUpdating(flow));
    expect(removedLineOf(POCKET)).toBeUndefined();
    expect(screen.getAllByTestId("cart-line-item").map((line) => line.dataset.productId)).toEqual([
      String(KEYBOARD),
    ]);
    expect(screen.getByTestId("cart-total")).toBeInTheDocument();
  });

  it("brings the line back on Rückgängig machen and sends nothing", async () => {
    const { flow, removals } = await linesPage();
    await deletePocketByBin();
    await pass(2000);
    fireEvent.click(within(removedLineOf(POCKET) as HTMLElement).getByRole("button", { name: texts.undo }));
    expect(lineOf(POCKET)).toBeDefined();
    await settle(() => !isUpdating(flow));
    // A full countdown more shows that undo stopped the old one, which had 3000 ms left.
    await pass(COUNTDOWN_MS);
    expect(removals()).toEqual([]);
    expect(screen.getByTestId("cart-total")).toBeInTheDocument();
  });

  it("removes at once on the remove button, and a second tap sends no second removal", async () => {
    const { flow, removals } = await linesPage();
    await deletePocketByBin();
    const removeNow = within(removedLineOf(POCKET) as HTMLElement).getByRole("button", {
      name: texts.semanticsDeleteItem,
    });
    // The first tap turns the running countdown into a canceled one; removeNow acts only on a
    // running one, so the second finds nothing to end.
    fireEvent.click(removeNow);
    fireEvent.click(removeNow);
    expect(removals()).toEqual([]); // the request goes out once the change's code is there
    await settle(() => removals().length > 0 && !isUpdating(flow));
    await pass(COUNTDOWN_MS);
    expect(removals()).toEqual([[POCKET, 1]]);
    expect(removedLineOf(POCKET)).toBeUndefined();
  });

  it("ignores the swipe action and the delete button while the cart is updating", async () => {
    const { flow } = await linesPage();
    await settle(() => {
      flow.bloc.add(new SetCartUpdating(true));
      return isUpdating(flow);
    });
    const line = lineOf(POCKET) as HTMLElement;
    fireEvent.click(within(line).getByRole("button", { name: texts.actionRemove }));
    // The delete button belongs to the edit mode, so the mode is switched before it is tapped;
    // both ways end in the same onDelete, which checks the updating flag.
    fireEvent.click(screen.getByRole("button", { name: texts.actionEdit }));
    fireEvent.click(within(line).getByTestId("cart-line-delete"));
    // An empty async act lets pending promises run, so a question opened late would be found.
    await act(async () => undefined);
    expect(dialog()).toBeNull();
  });

  it("shows the error view when the removal fails, and after a retry the product's own line", async () => {
    // Read anew on each call, so clearing it later lets the retry and everything after it through.
    let failing = true;
    const { flow } = await linesPage({
      fault: (call) => (failing && call.action === "cart_remove" ? { status: 500, body: {} } : undefined),
    });
    await deletePocketByBin();
    await pass(COUNTDOWN_MS);
    await settle(() => flow.bloc.state.variant === "error");
    failing = false;
    fireEvent.click(screen.getByRole("button", { name: texts.actionRetry }));
    await settle(() => flow.bloc.state.variant === "success");
    expect(lineOf(POCKET)).toBeDefined();
    expect(removedLineOf(POCKET)).toBeUndefined();
    expect(quantityOf(POCKET)).toBe("1");
  });

  // Each row turns the failing flag into a fault for cart_get: the first answers 500 while the
  // flag is set, the second ignores it and gives the demo shop's answer 2000 ms late.
  it.each<[string, (failing: boolean) => Fault]>([
    ["fails", (failing) => () => (failing ? { status: 500, body: {} } : undefined)],
    [
      "is still loading at its end",
      () => (call, demo) => new Promise((resolve) => setTimeout(() => resolve(demo(call)), 2000)),
    ],
  ])("brings a counting line back, unsent, when a reload of the cart %s", async (_case, reload) => {
    let reloading = false;
    let failing = false;
    const { flow, removals } = await linesPage({
      fault: (call, demo) =>
        reloading && call.action === "cart_get" ? reload(failing)(call, demo) : undefined,
    });
    await deletePocketByBin();
    // With the reload starting at 4000 ms, the late answer comes at about 6000, so the countdown
    // ends at 5000 while the cart is loading; a removal then is held back and the line returns. A
    // failed reload instead resets the countdown at once.
    await pass(4000);
    reloading = true;
    failing = true;
    flow.bloc.add(new LoadCart());
    await pass(COUNTDOWN_MS);
    failing = false;
    // Only the failed reload leaves a retry button; the slow one goes on by itself.
    const retry = screen.queryByRole("button", { name: texts.actionRetry });
    if (retry) fireEvent.click(retry);
    await pass(2000);
    await settle(() => flow.bloc.state.variant === "success");
    expect(lineOf(POCKET)).toBeDefined();
    expect(removedLineOf(POCKET)).toBeUndefined();
    await pass(COUNTDOWN_MS);
    expect(removals()).toEqual([]);
    expect(isUpdating(flow)).toBe(false);
  });

  it("shows a product removed and then put into the cart again as a normal line", async () => {
    const { flow, demo } = await linesPage();
    await deletePocketByBin();
    await pass(COUNTDOWN_MS);
    await settle(() => !isUpdating(flow) && removedLineOf(POCKET) === undefined);
    // The demo shop is called directly, so the page's cart knows nothing of the new product until
    // it is loaded again.
    await demo({
      method: "POST",
      action: "cart_addproducts",
      query: new URLSearchParams({ action: "cart_addproducts" }),
      form: { products: JSON.stringify([{ id: POCKET, qty: 1, inCartAsStudentProduct: false }]) },
    });
    await settle(() => {
      // A load is asked for only from a success state, so one under way is not followed by
      // another.
      if (flow.bloc.state.variant === "success") flow.bloc.add(new LoadCart());
      return lineOf(POCKET) !== undefined;
    });
    expect(removedLineOf(POCKET)).toBeUndefined();
  });

  it("sends the removals still counting down when the page goes away", async () => {
    const { flow, removals, unmount } = await linesPage();
    await deletePocketByBin();
    await pass(1000);
    // Unmounting ends the countdown at 1000 of its 5000 ms through leave(), and the cart, which
    // outlives the page, still sends the removal.
    unmount();
    await settle(() => removals().length > 0 && !isUpdating(flow));
    expect(removals()).toEqual([[POCKET, 1]]);
  });
});

describe("moving a line to the wishlist", () => {
  it("confirms the move once the wishlist has the product, and still removes the line at the end", async () => {
    const { flow, removals, favorites } = await linesPage();
    await deletePocketByBin();
    fireEvent.click(
      within(removedLineOf(POCKET) as HTMLElement).getByRole("button", { name: texts.addToWishlist }),
    );
    await settle(() => screen.queryByText(texts.addedToWishlist) !== null);
    const state = favorites.state;
    expect(state.variant === "loaded" && state.favorites.map((product) => product.id)).toEqual([POCKET]);
    expect(flow.calls.find((call) => call.action === "articles")?.query.get("json")).toBe(`[${POCKET}]`);
    // The move is done by now, so the removal doesn't wait for it and goes out when the countdown
    // ends.
    await pass(COUNTDOWN_MS);
    expect(removals()).toEqual([[POCKET, 1]]);
  });

  it("lets the removal wait for a move still under way", async () => {
    let answerArticles: (() => void) | undefined;
    const { removals } = await linesPage({
      fault: (call) =>
        call.action === "articles"
          ? new Promise((resolve) => {
              answerArticles = () => resolve({ body: { scalar: true, products: [{ id: POCKET }] } });
            })
          : undefined,
    });
    await deletePocketByBin();
    const removed = within(removedLineOf(POCKET) as HTMLElement);
    fireEvent.click(removed.getByRole("button", { name: texts.addToWishlist }));
    fireEvent.click(removed.getByRole("button", { name: texts.semanticsDeleteItem }));
    // The request has to be out before it can be answered; otherwise the optional call below would
    // do nothing and the removal would wait on.
    await settle(() => answerArticles !== undefined);
    await pass(COUNTDOWN_MS);
    expect(removals()).toEqual([]);
    answerArticles?.();
    await settle(() => removals().length > 0);
    expect(removals()).toEqual([[POCKET, 1]]);
  });

  it("keeps the product in the cart when the wishlist refuses it, and says why", async () => {
    const { flow, removals } = await linesPage({
      // The failed call makes the add reject, which resets the countdown, so no removal is left to
      // send.
      fault: (call) => (call.action === "articles" ? { status: 500, body: {} } : undefined),
    });
    await deletePocketByBin();
    fireEvent.click(
      within(removedLineOf(POCKET) as HTMLElement).getByRole("button", { name: texts.addToWishlist }),
    );
    await settle(() => dialog() !== null);
    expect(dialog()).toHaveTextContent(texts.errorUnknown);
    expect(screen.queryByText(texts.addedToWishlist)).toBeNull();
    expect(lineOf(POCKET)).toBeDefined();
    await settle(() => !isUpdating(flow));
    await pass(COUNTDOWN_MS);
    expect(removals()).toEqual([]);
  });
});

describe("the cart's edit mode", () => {
  it("toggles with Bearbeiten and Fertig; in edit mode a line's card takes no taps and its delete button asks", async () => {
    const { cart } = await linesPage();
    // One button carries both labels, so the pattern finds it in either mode.
    const edit = () => screen.getByRole("button", { name: /^(Bearbeiten|Fertig)$/ });
    expect(edit().textContent).toBe(texts.actionEdit);
    fireEvent.click(edit());
    expect(edit().textContent).toBe(texts.actionFinish);
    const lines = screen.getAllByTestId("cart-line-item");
    expect(lines.map((line) => line.dataset.mode)).toEqual(["editor", "editor"]);

    const card = within(lineOf(POCKET) as HTMLElement).getAllByRole("button", {
      hidden: true,
    })[0] as HTMLElement;
    // fireEvent dispatches clicks even inside inert content, so the test looks for the attribute
    // instead of tapping the card.
    expect(card.closest("[inert]")).not.toBeNull();
    fireEvent.click(within(lineOf(POCKET) as HTMLElement).getByTestId("cart-line-delete"));
    await answerDelete(texts.actionYes);
    expect(removedLineOf(POCKET)).toBeDefined();
    expect(cart.pages).toHaveLength(1);

    fireEvent.click(edit());
    expect(edit().textContent).toBe(texts.actionEdit);
    expect(lineOf(KEYBOARD)?.dataset.mode).toBe("idle");
  });

  it("reads Fertig for a cart without lines and Bearbeiten again once lines are back", async () => {
    const { flow, demo } = await linesPage();
    const edit = () => screen.getByRole("button", { name: /^(Bearbeiten|Fertig)$/ });
    // The lines are taken out in the shop itself; qty 9 exceeds both, 1 and 2 pieces, so each is
    // removed whole.
    for (const id of [POCKET, KEYBOARD]) {
      await demo({
        method: "GET",
        action: "cart_remove",
        query: new URLSearchParams({ action: "cart_remove", articleid: String(id), qty: "9" }),
        form: {},
      });
    }
    await settle(() => {
      flow.bloc.add(new LoadCart());
      return screen.queryByText(texts.msgEmptyCart) !== null;
    });
    // No tap changed the mode: CartLineScope works it out again from each cart state, and a cart
    // without lines puts it to the editor mode.
    expect(edit().textContent).toBe(texts.actionFinish);

    await demo({
      method: "POST",
      action: "cart_addproducts",
      query: new URLSearchParams({ action: "cart_addproducts" }),
      form: { products: JSON.stringify([{ id: KEYBOARD, qty: 1, inCartAsStudentProduct: false }]) },
    });
    await act(async () => {
      flow.bloc.add(new LoadCart());
      await until(() => screen.queryAllByTestId("cart-line-item").length === 1);
    });
    expect(edit().textContent).toBe(texts.actionEdit);
  });
});
