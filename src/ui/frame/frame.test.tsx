/*
 * Covers the page frame and its small parts: scaffold, logo bar, section label, switch, menu row,
 * copy button, and the badged and painted icons. Elements are mostly found by role and accessible
 * name, so many checks also prove how a control is announced. The drawn icons are read through
 * their data attributes and inline styles instead. The clipboard test replaces the clock and the
 * browser's clipboard, and gets its own dialog service.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { loadMessages } from "../../l10n/index.ts";
import { BadgedIcon } from "../assets/badged_icon.tsx";
import { ChargerIcon, EnergyArrowIcon } from "../icons/painted_icons.tsx";
import { DialogService } from "../overlay/dialog_service.tsx";
import { renderInApp } from "../test_support.tsx";
import { lightThemeData } from "../theme/index.ts";
import { LogoAppBar } from "./app_bars.tsx";
import { AppScaffold } from "./app_scaffold.tsx";
import { AppSwitch } from "./app_switch.tsx";
import { AppMenuTile, CopyOnTap, SectionLabel } from "./list_rows.tsx";

const messages = loadMessages("de");

describe("AppScaffold and LogoAppBar", () => {
  it("draws the light page background with forceLight in dark mode, and the logo with its name", () => {
    // Only the scaffold gets `forceLight`; the app itself stays dark, so the light colour can only
    // come from the scaffold's inline style.
    renderInApp(<AppScaffold forceLight appBar={<LogoAppBar />} body={<p>Inhalt</p>} />, {
      brightness: "dark",
    });
    expect(screen.getByTestId("app-scaffold")).toHaveStyle({
      backgroundColor: lightThemeData().colors.scaffoldBackgroundColor.toCss(),
    });
    // The `main` role depends on `landmark` being left at its default of true.
    expect(screen.getByRole("main")).toHaveTextContent("Inhalt");
    expect(screen.getByRole("img", { name: messages.semanticsShopLogo })).toHaveAttribute(
      "data-asset",
      "assets/images/home_logo.svg",
    );
  });
});

describe("SectionLabel", () => {
  it("has no info button without onInfoTap", () => {
    renderInApp(<SectionLabel text="Versand" />);
    expect(screen.getByRole("heading", { name: "Versand" })).toHaveStyle({ padding: "8px" });
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("calls onInfoTap from an info button named by infoSemantics", async () => {
    const onInfoTap = vi.fn();
    renderInApp(<SectionLabel text="Versand" onInfoTap={onInfoTap} infoSemantics="Mehr zum Versand" />);
    // The button holds nothing but an icon, so its name comes from `infoSemantics` through
    // `aria-label`.
    await userEvent.click(screen.getByRole("button", { name: "Mehr zum Versand" }));
    expect(onInfoTap).toHaveBeenCalledTimes(1);
  });
});

describe("AppSwitch and AppMenuTile", () => {
  it("hands the new value to onChanged on every toggle", async () => {
    const onChanged = vi.fn();
    const { rerenderInApp } = renderInApp(
      <AppSwitch value={false} semanticsLabel={messages.labelThemeSwitch} onChanged={onChanged} />,
    );
    const toggle = screen.getByRole("switch", { name: messages.labelThemeSwitch });
    await userEvent.click(toggle);
    expect(onChanged).toHaveBeenLastCalledWith(true);
    // The switch is controlled: the click reports true, but the input stays off until the owner
    // passes the new value. Without this render the second click would report true again.
    rerenderInApp(<AppSwitch value semanticsLabel={messages.labelThemeSwitch} onChanged={onChanged} />);
    expect(toggle).toBeChecked();
    await userEvent.click(toggle);
    expect(onChanged).toHaveBeenLastCalledWith(false);
  });

  it("calls onTap from the whole menu row", async () => {
    const onTap = vi.fn();
    renderInApp(<AppMenuTile title="Cache leeren" onTap={onTap} />);
    // A string name must match in full, so this also shows that the forward arrow adds nothing to
    // the row's name.
    await userEvent.click(screen.getByRole("button", { name: "Cache leeren" }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe("CopyOnTap", () => {
  // Restores the clock even when the test fails; `userEvent` in later tests waits on real timers
  // and would hang on fake ones.
  afterEach(() => vi.useRealTimers());

  it("copies the empty text when none is given and shows one snackbar at a time for 4 seconds", async () => {
    // The fake clock has to be in place before a tap starts the snackbar's timer.
    vi.useFakeTimers();
    const dialogs = new DialogService();
    const writeText = vi.fn(() => Promise.resolve());
    Object.defineProperty(navigator, "clipboard", { value: { writeText }, configurable: true });
    renderInApp(
      <CopyOnTap confirmation="Kopiert">
        <span>4711</span>
      </CopyOnTap>,
      { dialogs },
    );
    const target = screen.getByRole("button", { name: "4711" });
    // Two taps in quick succession, each copy finishing before the next tap.
    await act(async () => fireEvent.click(target));
    // The async `act` lets the `writeText` promise settle, since the snackbar is shown only in its
    // `then` callback. `fireEvent` is used because it waits on no timer.
    await act(async () => fireEvent.click(target));
    // Without `copyText` the empty string is written, not the child's text "4711".
    expect(writeText).toHaveBeenNthCalledWith(1, "");
    // The second tap hides the first snackbar before showing its own, so the two neither stack nor
    // queue.
    expect(screen.getAllByText("Kopiert")).toHaveLength(1);
    // The fake clock stood still during the taps, so 3999 ms is the last moment before the 4000 ms
    // limit and one more millisecond passes it.
    act(() => vi.advanceTimersByTime(3999));
    expect(screen.getByText("Kopiert")).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText("Kopiert")).toBeNull();
  });
});

describe("BadgedIcon and the painted icons", () => {
  it.each([
    [0, false, false],
    [3, false, true],
    [3, true, false],
  ])("with count %i and hideBadge %s shows a badge: %s", (count, hideBadge, shown) => {
    renderInApp(
      <BadgedIcon count={count} hideBadge={hideBadge} svgAsset="assets/images/ic_cart.svg" size={24} />,
    );
    // A missing badge becomes null, so one comparison covers both its absence and its text, such
    // as "3".
    expect(screen.queryByTestId("badge")?.textContent ?? null).toBe(shown ? String(count) : null);
  });

  it("tints the icon orange when highlighted, else in the icon colour", () => {
    const { container } = renderInApp(
      <>
        <BadgedIcon svgAsset="assets/images/ic_cart.svg" size={24} highlighted />
        <BadgedIcon svgAsset="assets/images/ic_cart.svg" size={24} />
      </>,
    );
    const tints = [...container.querySelectorAll("[data-asset]")].map(
      (icon) => (icon as HTMLElement).style.backgroundColor,
    );
    // The icons come in document order, the highlighted one first; the tint is the element's
    // background colour.
    expect(tints).toEqual(["var(--zel-color-primary)", "var(--zel-color-icons)"]);
  });

  it("fills the energy arrow with its colour and draws the charger's cross and caption only when asked", () => {
    const { container } = renderInApp(
      <>
        <EnergyArrowIcon colorHex="#FF0000" width={40} height={20} />
        <ChargerIcon crossedOut={false} caption="" width={50} height={50} />
        <ChargerIcon crossedOut caption="65 W" width={50} height={50} />
      </>,
    );
    // The hex colour is written out in `rgb` form: FF becomes 255 and the alpha is 1.
    expect(container.querySelector('[data-part="arrow"]')).toHaveAttribute("fill", "rgb(255 0 0 / 1)");
    expect(container.querySelector('[data-part="band"]')).toHaveAttribute("fill", "#ffffff");
    const chargers = container.querySelectorAll("svg");
    // Index 0 is the energy arrow, so the chargers are at 1 and 2. The selector matches a cross or
    // a text, so null rules out both, and a missing svg would give undefined and fail.
    expect(chargers[1]?.querySelector('[data-part="cross"], text')).toBeNull();
    expect(chargers[2]?.querySelector('[data-part="cross"]')).not.toBeNull();
    expect(chargers[2]?.querySelector("text")).toHaveTextContent("65 W");
  });
});
