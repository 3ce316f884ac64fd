/*
 * Tests menu rows and colour tags in a real browser, where sizes and colours come from the applied
 * style sheets. `renderLight` draws each piece in a column 390 px wide with German messages and a
 * fixed light theme; the tests then find it by role or text and check its look, its accessible
 * name or its reaction to input.
 */
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppMessagesProvider } from "../../l10n/index.ts";
import { Color } from "../theme/color.ts";
import { FixedThemeScope } from "../themed_layer.tsx";
import { ColorTag } from "./color_tag.tsx";
import { MenuListTile, MenuSection } from "./menu_list_tile.tsx";

afterEach(cleanup);

const css = (element: Element) => getComputedStyle(element);
const box = (element: Element) => element.getBoundingClientRect();

/**
 * The expected colours hold for the light theme, so the scope fixes it whatever the system
 * prefers.
 */
function renderLight(ui: ReactNode) {
  render(
    <AppMessagesProvider locale="de">
      <FixedThemeScope brightness="light">
        <div style={{ width: 390 }}>{ui}</div>
      </FixedThemeScope>
    </AppMessagesProvider>,
  );
}

describe("MenuListTile", () => {
  it("follows the title with a 20 × 20 orange-bordered count badge that is read as part of the name", () => {
    renderLight(<MenuListTile title="Vergleich" badgeCount={3} onTap={() => {}} />);
    // The badge itself is `aria-hidden`; its count reaches the name through the row's
    // `aria-label`, which `menuTileName` builds.
    const row = screen.getByRole("button", { name: "Vergleich, 3" });
    const badge = screen.getByText("3");
    expect(row.contains(badge)).toBe(true);
    expect([box(badge).width, box(badge).height]).toEqual([20, 20]);
    // The border has the brand orange, while the digits take the darker text orange on light.
    expect([css(badge).borderTopWidth, css(badge).borderTopColor, css(badge).borderTopLeftRadius]).toEqual([
      "1px",
      "rgb(255, 113, 0)",
      "4px",
    ]);
    // A precision of 0 accepts a difference below half a pixel.
    expect(box(badge).left - box(screen.getByText("Vergleich")).right).toBeCloseTo(8, 0);
  });

  it("shows no badge for a count of 0 and no subtitle line for an empty one", () => {
    renderLight(<MenuListTile title="Vergleich" subtitle="" badgeCount={0} onTap={() => {}} />);
    const row = screen.getByRole("button", { name: "Vergleich" });
    // This also catches a stray `0`, which React would draw if the count itself were the
    // condition.
    expect(row.textContent).toBe("Vergleich");
  });

  it("draws a disabled row at 30 % opacity and ignores taps and keys on it", async () => {
    const onTap = vi.fn();
    renderLight(<MenuListTile title="Bestellungen" enabled={false} onTap={onTap} />);
    const row = screen.getByRole("button", { name: "Bestellungen" });
    expect(row.getAttribute("aria-disabled")).toBe("true");
    expect(css(row).opacity).toBe("0.3");
    await userEvent.click(row);
    // `aria-disabled` leaves the button focusable, so keys do reach it; nothing runs because the
    // row has no click handler.
    row.focus();
    await userEvent.keyboard("{Enter} ");
    expect(onTap).not.toHaveBeenCalled();
  });

  it("runs its action on a tap, on Enter and on Space", async () => {
    const onTap = vi.fn();
    renderLight(
      <MenuSection title="Kundenkonto">
        <MenuListTile title="Anmelden" subtitle="Mit deiner E-Mail" onTap={onTap} />
      </MenuSection>,
    );
    // Going from the heading to its section and on to the button also shows that the section
    // encloses both.
    const row = screen
      .getByRole("heading", { name: "Kundenkonto" })
      .closest("section")
      ?.querySelector("button");
    if (!row) throw new Error("no row");
    await userEvent.click(row);
    row.focus();
    await userEvent.keyboard("{Enter} ");
    // One tap, one Enter and one Space: a native button turns each key into a click.
    expect(onTap).toHaveBeenCalledTimes(3);
    expect(screen.getByText("Mit deiner E-Mail")).toBeTruthy();
  });
});

describe("ColorTag", () => {
  it("shows only its text, near-black on the tint of its colour, with corners of 2", () => {
    renderLight(<ColorTag text="Neu" color={Color.fromArgb32(0xffff0000)} />);
    const tag = screen.getByText("Neu").parentElement;
    if (!tag) throw new Error("no tag");
    expect(tag.textContent).toBe("Neu");
    // Without an icon the text's span is the only child.
    expect(tag.children).toHaveLength(1);
    // Red stays at 255, and the two zero channels rise to 255 × 0.8 = 204.
    expect(css(tag).backgroundColor).toBe("rgb(255, 204, 204)");
    expect(css(tag).color).toBe("rgb(30, 30, 30)");
    expect(css(tag).borderTopLeftRadius).toBe("2px");
    expect([css(tag).paddingLeft, css(tag).paddingTop]).toEqual(["8px", "4px"]);
  });

  it("draws its border in the border colour when one is given", () => {
    renderLight(
      <ColorTag text="Neu" color={Color.fromArgb32(0xff000000)} borderColor={Color.fromArgb32(0xff00ff00)} />,
    );
    const tag = screen.getByText("Neu").parentElement;
    expect(tag && css(tag).borderTopColor).toBe("rgb(0, 255, 0)");
  });
});
