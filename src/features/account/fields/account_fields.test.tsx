/*
 * Renders the account fields inside the app and checks them through what a browser or screen
 * reader sees: labels, descriptions, attributes and the focused element. The password and e-mail
 * tables pair an input's state with the message it must show, where null stands for no message.
 * The toolbar tests build a small form from real focus nodes and the real toolbar configuration,
 * move through it by clicks and keys, and compare the bar with a plain snapshot object after the
 * steps that matter.
 */
import { fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useMemo } from "react";
import { describe, expect, it, vi } from "vitest";
import { ZelError } from "../../../core/errors/index.ts";
import { GermanMessageCatalogue as texts } from "../../../l10n/messages_de.ts";
import { ZelErrorSubtype, ZelErrorType } from "../../../models/enums/index.ts";
import { EmailInput, Password } from "../../../models/forms/index.ts";
import { renderInApp } from "../../../ui/test_support.tsx";
import { EmailField } from "./email_field.tsx";
import { useFocusNode } from "./focus_node.ts";
import { FormTextField } from "./form_text_field.tsx";
import { KeyboardToolbarHost } from "./keyboard_toolbar.tsx";
import { keyboardToolbarConfig } from "./keyboard_toolbar_config.ts";
import { PasswordTextField } from "./password_text_field.tsx";

/**
 * Given to a password that is valid by itself, so the message expected in that row can only come
 * from the remote error.
 */
const wrongOldPassword = new ZelError({
  type: ZelErrorType.password,
  subtype: ZelErrorSubtype.passwordsEqual,
});

describe("the password field", () => {
  // "Abcdef1!" counts as valid here, so the failing rows each change one thing about an input: its
  // length, its characters, its strength, the value it is compared to or the remote error. The
  // first two rows hold the same text and differ only in being pure or dirty.
  it.each([
    ["a pure short value", new Password("abc", true), null],
    ["a dirty short value", Password.dirty("abc"), texts.errorPasswordMinLength],
    ["refused characters", Password.dirty("Abcdef1<"), texts.errorPasswordMalformed],
    ["a weak password", Password.dirty("abcdefg1"), texts.errorPasswordInvalid],
    [
      "a wrong repetition",
      Password.dirty("Abcdef1!", { compareTo: "Abcdef1?" }),
      texts.errorPasswordsMismatched,
    ],
    ["a valid value", Password.dirty("Abcdef1!"), null],
    // The back end's verdict wins over the field's own, valid or not.
    [
      "a remote error",
      Password.dirty("Abcdef1!", { remoteError: wrongOldPassword }),
      texts.errorPasswordsEqual,
    ],
  ])("with %s shows its message", (_case, input, message) => {
    renderInApp(<PasswordTextField input={input} />);
    const field = screen.getByLabelText(texts.titlePassword);
    if (message === null) {
      expect(field).not.toHaveAttribute("aria-invalid");
    } else {
      // The accessible description is resolved through the ids in aria-describedby, so this fails
      // if the message is drawn but not linked to its field.
      expect(field).toHaveAccessibleDescription(message);
    }
  });

  it("hides the text until the eye button shows it, and hides it again on the second tap", async () => {
    const user = userEvent.setup();
    renderInApp(<PasswordTextField input={Password.pure()} />);
    const field = screen.getByLabelText(texts.titlePassword);
    expect(field).toHaveAttribute("type", "password");
    // The password managers' hint belongs to the hidden state that the field starts in.
    expect(field).toHaveAttribute("autocomplete", "current-password");
    // The button is looked up by a different name before each tap, so the test also proves that
    // its spoken label changes with the state.
    await user.click(screen.getByRole("button", { name: texts.semanticsShowPassword }));
    expect(field).toHaveAttribute("type", "text");
    await user.click(screen.getByRole("button", { name: texts.semanticsHidePassword }));
    expect(field).toHaveAttribute("type", "password");
  });
});

describe("the e-mail field", () => {
  it.each([
    ["an untouched invalid address", EmailInput.pure("max@"), null],
    ["a dirty invalid address", EmailInput.dirty("max@"), texts.errorUserEmailInvalid],
    ["a dirty valid address", EmailInput.dirty("max@example.de"), null],
  ])("with %s shows its message", (_case, input, message) => {
    renderInApp(<EmailField input={input} />);
    const field = screen.getByLabelText(texts.titleEmail);
    expect(field).toHaveValue(input.value);
    // FormTextField passes undefined instead of false when there is no error, so the attribute is
    // missing altogether and its absence can be tested.
    if (message === null) expect(field).not.toHaveAttribute("aria-invalid");
    else expect(field).toHaveAccessibleDescription(message);
  });

  // No props fall back to the "email" hint; a list with "username" in it yields "username"
  // although "email" comes first; switching autofill off empties the list, which becomes "off".
  // The input mode stays "email" in each row, because it follows the keyboard type and not the
  // hints.
  it.each([
    [{}, "email"],
    [{ autofillHints: ["email", "username"] as const }, "username"],
    [{ autofillEnabled: false }, "off"],
  ])("with %o offers the autofill %s", (props, autocomplete) => {
    renderInApp(<EmailField input={EmailInput.pure()} {...props} />);
    const field = screen.getByLabelText(texts.titleEmail);
    expect(field).toHaveAttribute("autocomplete", autocomplete);
    expect(field).toHaveAttribute("inputmode", "email");
  });
});

/**
 * A form of up to three fields, one per label. A fourth label would get no focus node and so no
 * place in the toolbar.
 */
function Form({ labels, onSubmitted }: { labels: readonly string[]; onSubmitted?: () => void }) {
  // Hooks must run in the same number and order on each render, so three nodes are made whatever
  // the number of labels, and the surplus is cut off below.
  const a = useFocusNode();
  const b = useFocusNode();
  const c = useFocusNode();
  // The memo keeps the same array between renders. A new one each time would give the host new
  // items, and it would then register its focus listeners again after each render.
  const nodes = useMemo(() => [a, b, c].slice(0, labels.length), [a, b, c, labels.length]);
  const config = useMemo(() => keyboardToolbarConfig(nodes), [nodes]);
  return (
    <KeyboardToolbarHost config={config}>
      {labels.map((label, index) => (
        <FormTextField key={label} label={label} focusNode={nodes[index]} onSubmitted={onSubmitted} />
      ))}
    </KeyboardToolbarHost>
  );
}

/** The toolbar as it stands: which arrows can be pressed and whether "Fertig" is there. */
function toolbarShown() {
  // A missing bar is an expected result here, so this query returns null where a "get" query would
  // throw.
  const bar = screen.queryByTestId("keyboard-toolbar");
  if (!bar) return null;
  // The arrows must exist whenever the bar does: a missing one throws here and fails the test
  // instead of counting as disabled.
  const enabled = (name: string) => !screen.getByRole("button", { name }).hasAttribute("disabled");
  return {
    previous: enabled(texts.semanticsPreviousField),
    next: enabled(texts.semanticsNextField),
    done: screen.queryByRole("button", { name: texts.actionDone }) !== null,
  };
}

describe("the keyboard toolbar", () => {
  it("gives every field arrows and only the last one 'Fertig', which closes the keyboard", async () => {
    const user = userEvent.setup();
    renderInApp(<Form labels={["A", "B", "C"]} />);
    // No field has the focus yet, so no item is active and the bar is not drawn.
    expect(toolbarShown()).toBeNull();

    await user.click(screen.getByLabelText("A"));
    // A is at index 0 of three, which disables the previous arrow; the done button waits for index
    // 2.
    expect(toolbarShown()).toEqual({ previous: false, next: true, done: false });
    await user.click(screen.getByRole("button", { name: texts.semanticsNextField }));
    expect(screen.getByLabelText("B")).toHaveFocus();
    expect(toolbarShown()).toEqual({ previous: true, next: true, done: false });
    await user.click(screen.getByRole("button", { name: texts.semanticsNextField }));
    expect(screen.getByLabelText("C")).toHaveFocus();
    expect(toolbarShown()).toEqual({ previous: true, next: false, done: true });
    await user.click(screen.getByRole("button", { name: texts.semanticsPreviousField }));
    expect(screen.getByLabelText("B")).toHaveFocus();

    // The previous arrow has just moved the focus back to B, so C must be focused again before the
    // done button exists.
    await user.click(screen.getByLabelText("C"));
    await user.click(screen.getByRole("button", { name: texts.actionDone }));
    // With nothing focused, the document reports its body as the active element.
    expect(document.activeElement).toBe(document.body);
    expect(toolbarShown()).toBeNull();
  });

  it("gives a form of one field 'Fertig' on that field", async () => {
    const user = userEvent.setup();
    renderInApp(<Form labels={["A"]} />);
    await user.click(screen.getByLabelText("A"));
    // The only field is first and last at once: both arrows are disabled, yet the done button is
    // there.
    expect(toolbarShown()).toEqual({ previous: false, next: false, done: true });
  });

  it("moves on to the next field with the keyboard's next key after the field's own action", async () => {
    const submitted = vi.fn();
    const user = userEvent.setup();
    renderInApp(<Form labels={["A", "B"]} onSubmitted={submitted} />);
    await user.click(screen.getByLabelText("A"));
    // Only A receives the key press. The callback leaves the focus where it was, which is the
    // condition for the field to move on by itself; a callback that moved the focus would keep its
    // own choice.
    fireEvent.keyDown(screen.getByLabelText("A"), { key: "Enter" });
    expect(submitted).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText("B")).toHaveFocus();
  });
});
