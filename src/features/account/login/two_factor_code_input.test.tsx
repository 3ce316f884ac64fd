/*
 * Types into the rendered code input and checks when it reports a code, what its cells show and
 * how an error is presented. The cases turn on the step from five to six digits, the one moment a
 * code is reported.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { GermanMessageCatalogue as texts } from "../../../l10n/messages_de.ts";
import { renderInApp } from "../../../ui/test_support.tsx";
import { TwoFactorCodeInput } from "./two_factor_code_input.tsx";

/**
 * The cells are hidden from assistive technology, so they are found by their data attribute and
 * read as digit and state, such as "1:filled".
 */
const cellTexts = () =>
  [...document.querySelectorAll("[data-state]")].map(
    (cell) => `${cell.textContent}:${cell.getAttribute("data-state")}`,
  );

describe("the code input", () => {
  it("sends nothing for five digits; the sixth sends the code once and closes the keyboard", async () => {
    const completed = vi.fn();
    const user = userEvent.setup();
    renderInApp(<TwoFactorCodeInput onCompleted={completed} />);
    const field = screen.getByLabelText(texts.semanticsTwoFactorCode);
    expect(field).toHaveAttribute("autocomplete", "one-time-code");
    expect(field).toHaveAttribute("inputmode", "numeric");

    // The letter and the blank are dropped, which leaves 12345; the sixth cell is empty and marked
    // as the next one to fill.
    await user.type(field, "1a2 345");
    expect(completed).not.toHaveBeenCalled();
    expect(cellTexts()).toEqual(["1:filled", "2:filled", "3:filled", "4:filled", "5:filled", ":focused"]);

    // The 6 completes the code and takes the focus away, so the 7 changes nothing.
    await user.type(field, "67");
    expect(completed).toHaveBeenCalledTimes(1);
    expect(completed).toHaveBeenCalledWith("123456");
    expect(field).not.toHaveFocus();
    expect(field).toHaveValue("123456");
  });

  it("takes a new complete code after a correction", async () => {
    const completed = vi.fn();
    const user = userEvent.setup();
    renderInApp(<TwoFactorCodeInput onCompleted={completed} />);
    const field = screen.getByLabelText(texts.semanticsTwoFactorCode);
    await user.type(field, "123456");
    // Backspace leaves 12345, so the 9 is again a step from five to six digits and 123459 is
    // reported.
    await user.type(field, "{Backspace}9");
    expect(completed.mock.calls).toEqual([["123456"], ["123459"]]);
  });

  it("shows its error under the cells and marks every cell", () => {
    renderInApp(<TwoFactorCodeInput onCompleted={() => undefined} errorText={texts.twoFactorError} />);
    expect(screen.getByLabelText(texts.semanticsTwoFactorCode)).toHaveAccessibleDescription(
      texts.twoFactorError,
    );
    expect(cellTexts().every((cell) => cell.endsWith(":error"))).toBe(true);
  });
});
