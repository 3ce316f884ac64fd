/*
 * Plays through the guest conversion card with a real cubit and repository on an in-process shop:
 * the timing of error messages, a successful conversion and a refused one. The helper renders the
 * card and returns its fields and button together with the shop, whose recorded calls show what
 * was sent. Each test supplies the shop's answer, or takes the default success.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { BlocProvider } from "../../../core/state/bloc_react.tsx";
import { GermanMessageCatalogue as texts } from "../../../l10n/index.ts";
import { NavigatorContext } from "../../../routing/router_hooks.ts";
import { createTestNavigator } from "../../../routing/test_support.ts";
import { renderInApp } from "../../../ui/test_support.tsx";
import { type ShopAnswer, testShopClient } from "../../cart/cart_test_shop.ts";
import { GuestAccountRepository } from "../guest_account_repository.ts";
import { GuestConvertCard } from "./guest_convert_card.tsx";
import { GuestConvertCubit } from "./guest_convert_cubit.ts";

/**
 * Meets the five criteria: "A", lower case letters, "1", "#", and seven characters where six are
 * needed.
 */
const GOOD = "Abcde1#";

/** The card for the guest customer 880001 on an in-process shop whose conversion answers `answer`. */
function renderCard(answer: () => ShopAnswer | Promise<ShopAnswer> = () => ({ body: { scalar: true } })) {
  const shop = testShopClient(answer);
  const cubit = new GuestConvertCubit(new GuestAccountRepository(shop.client));
  // Set before the card is rendered, as the card takes just the e-mail; this id is the one
  // expected in the sent form.
  cubit.setCustomerId(880001);
  cubit.setEmail("anna@example.de");
  // The consent sentence opens the privacy policy through the navigator.
  renderInApp(
    <NavigatorContext.Provider value={createTestNavigator()}>
      <BlocProvider value={cubit}>
        <GuestConvertCard email="anna@example.de" />
      </BlocProvider>
    </NavigatorContext.Provider>,
  );
  const card = screen.getByTestId("guest-convert-card");
  return {
    shop,
    card,
    password: within(card).getByLabelText(texts.titlePassword),
    repeat: within(card).getByLabelText(texts.titlePasswordCheck),
    button: within(card).getByRole("button", { name: texts.actionRegister }),
  };
}

describe("the guest card", () => {
  it("shows the order's e-mail and the password rules only once a field is left", async () => {
    const user = userEvent.setup();
    const { card, password, repeat } = renderCard();
    expect(card).toHaveTextContent("anna@example.de");

    // Entering and leaving the empty field is enough to bring up the length message.
    await user.click(password);
    await user.tab();
    expect(card).toHaveTextContent(texts.errorPasswordMinLength);

    // "abc" is still too short, yet the message goes: while typing, the field is not judged until
    // it is left again.
    await user.type(password, "abc");
    expect(card).not.toHaveTextContent(texts.errorPasswordMinLength);

    // Cleared first, as typing would append to "abc".
    await user.clear(password);
    await user.type(password, GOOD);
    const chips = within(card).getAllByRole("listitem");
    expect(chips.map((chip) => chip.getAttribute("data-met"))).toEqual([
      "true",
      "true",
      "true",
      "true",
      "true",
    ]);

    // Differs from the password in the last character alone, so the mismatch is the one rule it
    // breaks; it shows after the tab, not before.
    await user.type(repeat, "Abcde1!");
    expect(card).not.toHaveTextContent(texts.errorPasswordsMismatched);
    await user.tab();
    expect(card).toHaveTextContent(texts.errorPasswordsMismatched);
  });

  it("sends the conversion once, then shows the green confirmation without fields", async () => {
    const user = userEvent.setup();
    // Replaced once the shop is asked. Until it is called the answer stays pending, which keeps
    // the conversion in progress for the repeated attempts below.
    let release: () => void = () => {};
    const { shop, card, password, repeat, button } = renderCard(
      () => new Promise((resolve) => (release = () => resolve({ body: { scalar: true } }))),
    );
    await user.type(password, GOOD);
    await user.type(repeat, GOOD);
    await user.click(button);
    await user.click(button);
    // Enter takes another path than the button: the repeat field's handler checks that the form is
    // valid but not whether a conversion is running. The single call expected below covers both
    // paths.
    await user.type(repeat, "{Enter}");
    // The request's code loads with the first conversion, so the call leaves a moment later.
    await waitFor(() => expect(shop.calls).not.toHaveLength(0));
    expect(shop.calls.map(({ action, form }) => ({ action, form }))).toEqual([
      { action: "account_guest_convertaccount", form: { customerId: "880001", password: GOOD } },
    ]);

    // Run inside act so that the state changes set off by the answer are rendered before the
    // checks.
    await act(async () => release());
    await waitFor(() => expect(card).toHaveTextContent(texts.msgAccountCreationSuccess));
    expect(within(card).queryAllByRole("textbox")).toEqual([]);
    // Password inputs have no textbox role, so the role query above would miss them; this selector
    // counts them as well.
    expect(card.querySelectorAll("input:not([type=hidden])")).toHaveLength(0);
  });

  it("shows the failure view in place of the form after a refusal", async () => {
    const user = userEvent.setup();
    // The refusal comes in the answer's body, as a false scalar with an error code.
    const { card, password, repeat } = renderCard(() => ({
      body: { scalar: false, error: ["guest_conversion_failed"] },
    }));
    await user.type(password, GOOD);
    // Submits with the Enter key, so this test also covers sending without the button.
    await user.type(repeat, `${GOOD}{Enter}`);
    await waitFor(() => expect(card).toHaveTextContent(texts.titleWeAreSorry));
    expect(card).toHaveTextContent(texts.msgWeAreSorry);
    expect(card.querySelectorAll("input:not([type=hidden])")).toHaveLength(0);
  });
});
