/*
 * Shows a snackbar through a `DialogService` and checks how it ends: by its time running out
 * unless `persist` is set, or by a tap on its action. Each test hands `renderInApp` a service of
 * its own, and the assertions read both that service and the page.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderInApp } from "../test_support.tsx";
import { DialogService } from "./dialog_service.tsx";

afterEach(() => vi.useRealTimers());

describe("the snackbar", () => {
  it.each([
    [false, null],
    [true, "Hinweis"],
  ])("with persist %s shows after its time: %s", (persist, shownAfter) => {
    vi.useFakeTimers();
    const dialogs = new DialogService();
    renderInApp(<div />, { dialogs });
    act(() => dialogs.showSnackbar("Hinweis", 10_000, { persist }));
    // One millisecond past the 10,000 given, so a timer due exactly at the limit has fired too.
    act(() => vi.advanceTimersByTime(10_001));
    expect(dialogs.snackbar?.text ?? null).toBe(shownAfter);
  });

  it("closes on its action's tap and runs the action", () => {
    const dialogs = new DialogService();
    const onPressed = vi.fn();
    renderInApp(<div />, { dialogs });
    act(() =>
      dialogs.showSnackbar("Hinweis", 10_000, { persist: true, action: { label: "Zurück", onPressed } }),
    );
    fireEvent.click(screen.getByRole("button", { name: "Zurück" }));
    expect(onPressed).toHaveBeenCalledOnce();
    expect(dialogs.snackbar).toBeNull();
    expect(screen.queryByText("Hinweis")).toBeNull();
  });
});
