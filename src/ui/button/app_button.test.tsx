/*
 * Covers how the three button components turn a mode into a stock button class, a surrounding bar
 * and a tap behaviour. The bar is recognised by its `data-bottom-bar` attribute and the look by
 * class names, so no layout is measured. Tap tests pass a spy as the action and click through
 * `userEvent`.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { ButtonMode } from "../../models/enums/index.ts";
import { renderInApp } from "../test_support.tsx";
import { AppButton, AppPlainButton, AppWideButton } from "./app_button.tsx";

const brightnesses = ["light", "dark"] as const;
const modes = [ButtonMode.flat, ButtonMode.elevated, ButtonMode.outlined];

describe("AppButton", () => {
  it("stands alone in flat mode: no bar, padding or shadow around it, no shadow on it", () => {
    const { container } = renderInApp(
      <AppButton mode={ButtonMode.flat} label="Speichern" onPressed={() => {}} />,
    );
    const button = screen.getByRole("button", { name: "Speichern" });
    // The selector matches the attribute whatever its value, so it would also find a bar without
    // the safe area, whose value is an empty string.
    expect(container.querySelector("[data-bottom-bar]")).toBeNull();
    expect(button).toHaveClass("md-elevated-button");
    // The class alone cannot tell flat from elevated, because both use the elevated stock class;
    // `data-kind` does.
    expect(button).toHaveAttribute("data-kind", "flat");
  });

  it.each([
    [ButtonMode.elevated, "md-elevated-button"],
    [ButtonMode.outlined, "md-outlined-button"],
  ])("puts %s into the padded bottom bar with shadows, as that kind of button", (mode, stockClass) => {
    renderInApp(<AppButton mode={mode} label="Zur Kasse" onPressed={() => {}} safeAreaBottom />);
    const button = screen.getByRole("button", { name: "Zur Kasse" });
    expect(button).toHaveClass(stockClass);
    expect(button).toHaveAttribute("data-kind", mode.name);
    // The bar must be the direct parent of the button; an element placed between them would break
    // this lookup here and in the tests below.
    expect(button.parentElement).toHaveAttribute("data-bottom-bar", "safe-area");
  });

  describe.each(brightnesses)("in the %s theme", (brightness) => {
    it.each(modes)("ignores taps in %s mode when disabled or without an action", async (mode) => {
      const onPressed = vi.fn();
      renderInApp(
        <>
          <AppButton mode={mode} label="Gesperrt" onPressed={onPressed} disabled />
          <AppButton mode={mode} label="Ohne Aktion" />
        </>,
        { brightness },
      );
      // Two routes lead to the same state: `disabled` discards the given action, and the second
      // button never had one. Either way the core receives `undefined` and sets the native
      // `disabled` attribute.
      for (const name of ["Gesperrt", "Ohne Aktion"]) {
        const button = screen.getByRole("button", { name });
        expect(button).toBeDisabled();
        await userEvent.click(button);
      }
      expect(onPressed).not.toHaveBeenCalled();
    });
  });

  it.each(modes)(
    "shows the spinner while loading in %s mode and does not run the action again",
    async (mode) => {
      const onPressed = vi.fn();
      renderInApp(<AppButton mode={mode} label="Senden" onPressed={onPressed} isLoading />);
      // The button is still found by its caption while the spinner shows, because the label stays
      // inside as visually hidden text and the ring is hidden from assistive technology.
      const button = screen.getByRole("button", { name: "Senden" });
      expect(button).toHaveAttribute("aria-busy", "true");
      expect(screen.getByTestId("button-spinner")).toBeInTheDocument();
      // A loading button that has an action is not natively disabled; the click is ignored because
      // no click handler is attached.
      await userEvent.click(button);
      expect(onPressed).not.toHaveBeenCalled();
    },
  );

  it("runs the action once per tap when enabled", async () => {
    const onPressed = vi.fn();
    renderInApp(<AppButton mode={ButtonMode.elevated} label="Speichern" onPressed={onPressed} />);
    await userEvent.click(screen.getByRole("button", { name: "Speichern" }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe("the narrower buttons", () => {
  it.each([
    [ButtonMode.flat, false],
    [ButtonMode.outlined, false],
    [ButtonMode.elevated, true],
  ])("AppPlainButton in %s mode sits in a bar: %s", (mode, inBar) => {
    renderInApp(<AppPlainButton mode={mode} label="Erneut versuchen" onPressed={() => {}} />);
    const button = screen.getByRole("button", { name: "Erneut versuchen" });
    expect(button).toHaveClass("md-elevated-button");
    // `hasAttribute` is used because a bar without the safe area carries an empty value, which a
    // truthiness check would take for no bar.
    expect(button.parentElement?.hasAttribute("data-bottom-bar")).toBe(inBar);
  });

  it.each([
    [ButtonMode.flat, "md-elevated-button", false],
    [ButtonMode.elevated, "md-outlined-button", true],
    [ButtonMode.outlined, "md-outlined-button", true],
  ])("AppWideButton in %s mode is a %s, in a bar: %s", (mode, stockClass, inBar) => {
    // Elevated mode draws an outlined button here: every mode except flat takes the same branch,
    // so the last two rows of the table expect the same result.
    renderInApp(<AppWideButton mode={mode} label="Ergebnisse" onPressed={() => {}} />);
    const button = screen.getByRole("button", { name: "Ergebnisse" });
    expect(button).toHaveClass(stockClass);
    expect(button.parentElement?.hasAttribute("data-bottom-bar")).toBe(inBar);
  });
});
