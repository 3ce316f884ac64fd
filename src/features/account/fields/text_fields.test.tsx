/*
 * Renders the account form's text fields with ready-made inputs and checks the message each one
 * shows, then drives the password chips through a real cubit by typing. The table tests need no
 * cubit, because the fields take their state from the input they are given. Expected texts come
 * from the German catalogue, so the tests follow a changed wording.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { ZelError } from "../../../core/errors/index.ts";
import { HttpClient } from "../../../core/http/index.ts";
import { GermanMessageCatalogue as texts } from "../../../l10n/messages_de.ts";
import { Country } from "../../../models/address/index.ts";
import { ZelErrorSubtype, ZelErrorType } from "../../../models/enums/index.ts";
import { GenericTextInput, PostCodeInput } from "../../../models/forms/index.ts";
import { renderInApp } from "../../../ui/test_support.tsx";
import { CustomerApi } from "../customer_api.ts";
import { CustomerRepository } from "../customer_repository.ts";
import { ChangePasswordCubit } from "../password/change_password_cubit.ts";
import { newPasswordOf } from "../password/change_password_fields.ts";
import { GenericTextField } from "./generic_text_field.tsx";
import { PasswordCriteriaView } from "./password_criteria_view.tsx";
import { PasswordTextField } from "./password_text_field.tsx";
import { PostcodeTextField } from "./postcode_text_field.tsx";

/**
 * Stands for a refusal from the back end. It is paired with the name "Max", which has no legal
 * form in it, so the message must come from the remote error.
 */
const emptyFirstName = new ZelError({ type: ZelErrorType.user, subtype: ZelErrorSubtype.emptyFirstName });

/**
 * Without a message the field must not be marked invalid; with one, the text must be tied to the
 * field as its accessible description, not merely be somewhere on the page.
 */
function expectMessage(field: HTMLElement, message: string | null) {
  if (message === null) expect(field).not.toHaveAttribute("aria-invalid");
  else expect(field).toHaveAccessibleDescription(message);
}

describe("the required-text field", () => {
  it.each([
    ["an empty untouched name", GenericTextInput.pure({ otherText: "" }), null],
    ["an empty touched name", GenericTextInput.dirty("", { otherText: "" }), null],
    // The company name is explained at once, also in an untouched field.
    [
      "a legal form beside the other name",
      new GenericTextInput("Max", true, { otherText: "Muster GmbH" }),
      texts.forbiddenWordCombination,
    ],
    ["a legal form without a companion", GenericTextInput.dirty("Muster GmbH"), null],
    [
      "the back end's verdict",
      GenericTextInput.dirty("Max", { remoteError: emptyFirstName }),
      texts.errorNotProvidedFirstName,
    ],
  ])("with %s shows its message", (_case, input, message) => {
    renderInApp(<GenericTextField input={input} label={texts.titleFirstName} />);
    const field = screen.getByLabelText(texts.titleFirstName);
    // The value is checked along with the message, so an input with an error must still show the
    // text it holds.
    expect(field).toHaveValue(input.value);
    expect(field).toHaveAttribute("autocapitalize", "words");
    expectMessage(field, message);
  });
});

describe("the post code field", () => {
  // The same short code "123" appears untouched and touched: an error waits until the field is
  // dirty. The four digits "1010" pass because the country is Austria.
  it.each([
    ["an untouched short code", PostCodeInput.pure("123"), null],
    ["a touched short German code", PostCodeInput.dirty("123", Country.germany), texts.errorPostCodeInvalid],
    ["a touched Austrian code", PostCodeInput.dirty("1010", Country.austria), null],
  ])("with %s shows its message", (_case, input, message) => {
    renderInApp(<PostcodeTextField input={input} label={texts.titleZip} />);
    const field = screen.getByLabelText(texts.titleZip);
    expect(field).toHaveAttribute("spellcheck", "false");
    expectMessage(field, message);
  });
});

/**
 * Reads the cubit's state without subscribing, so a new state does not by itself redraw the
 * password field. The field gets no value prop and keeps the typed text on its own, while the
 * criteria view subscribes and redraws the chips.
 */
function CriteriaForm({ cubit }: { cubit: ChangePasswordCubit }) {
  return (
    <>
      <PasswordTextField
        input={newPasswordOf(cubit.state)}
        label={texts.titlePasswordNew}
        onChanged={(text) => cubit.newPasswordChanged(text)}
      />
      <PasswordCriteriaView cubit={cubit} />
    </>
  );
}

describe("the password criteria", () => {
  it("turn a chip green at the first matching character and grey again when it is deleted", async () => {
    const user = userEvent.setup();
    // Needed just to build the chain of API, repository and cubit; the test types a password and
    // never submits it.
    const client = new HttpClient({
      baseUrl: "http://127.0.0.1:9",
      userAgent: "ZEL/test",
      answerType: "json",
      transport: "app",
    });
    const cubit = new ChangePasswordCubit(new CustomerRepository(new CustomerApi(client)));
    renderInApp(<CriteriaForm cubit={cubit} />);
    // A function, so that each call reads the chips afresh after typing. A chip's text content
    // joins its label with the hidden state words, which are cut off here to leave the bare label.
    const met = () =>
      screen
        .getAllByRole("listitem")
        .filter((chip) => chip.dataset.met === "true")
        .map((chip) => chip.textContent?.replace(texts.semanticsCriterionMet, ""));
    expect(screen.getByText(texts.passwordCriteria, { selector: "p" })).toBeVisible();
    expect(met()).toEqual([]);

    const field = screen.getByLabelText(texts.titlePasswordNew);
    await user.type(field, "a");
    expect(met()).toEqual([texts.passwordLowerCase]);
    // Typing appends, so the field now holds "aB". Lower case comes before upper case because the
    // result follows the chips on the page.
    await user.type(field, "B");
    expect(met()).toEqual([texts.passwordLowerCase, texts.passwordUpperCase]);
    expect(screen.getByTestId("uppercase_password")).toHaveTextContent(
      `${texts.passwordUpperCase}${texts.semanticsCriterionMet}`,
    );
    // Deletes the "B" and leaves "a", so the upper case chip must fall back while the lower case
    // one stays met.
    await user.type(field, "{Backspace}");
    expect(met()).toEqual([texts.passwordLowerCase]);
    expect(screen.getByTestId("uppercase_password")).toHaveTextContent(texts.semanticsCriterionNotMet);
    await cubit.close();
  });
});
