/*
 * Renders the campus note in a browser, since computed styles and box positions are read, and
 * checks its look and where its button leads. renderBox puts the note under a navigator that
 * starts on the dashboard and returns that navigator, through which the second test follows the
 * click.
 */
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { AppMessagesProvider, GermanMessageCatalogue as texts } from "../../l10n/index.ts";
import { DashboardRoute, TabsRouter } from "../../routing/index.ts";
import { NavigatorContext } from "../../routing/router_hooks.ts";
import { createTestNavigator } from "../../routing/test_support.ts";
import { FixedThemeScope } from "../../ui/themed_layer.tsx";
import { CampusInfoBox } from "./campus_info_box.tsx";

afterEach(cleanup);

const css = (element: Element) => getComputedStyle(element);
const box = (element: Element) => element.getBoundingClientRect();

/**
 * The width is fixed at 390 so that the text's wrapping does not depend on the window. Light is
 * the default because the first test expects the light page's purple.
 */
function renderBox(brightness: "light" | "dark" = "light") {
  const navigator = createTestNavigator();
  navigator.root.replaceAll([DashboardRoute()]);
  render(
    <NavigatorContext.Provider value={navigator}>
      <AppMessagesProvider locale="de">
        <FixedThemeScope brightness={brightness}>
          <div style={{ width: 390 }}>
            <CampusInfoBox />
          </div>
        </FixedThemeScope>
      </AppMessagesProvider>
    </NavigatorContext.Provider>,
  );
  return navigator;
}

describe("the campus note, as drawn", () => {
  it("justifies its text in a bordered box, 10 above the registration in italic condensed campus purple", () => {
    renderBox();
    const text = screen.getByText(texts.msgCampusInfoBoxText);
    expect(css(text).textAlign).toBe("justify");
    expect(css(text).borderTopStyle).toBe("solid");
    expect(css(text).borderTopWidth).toBe("1px");
    const button = screen.getByRole("button", { name: texts.actionRegisterNow });
    // Zero digits means a difference below half a pixel: 10.4 passes, 10.6 fails.
    expect(box(button).top - box(text).bottom).toBeCloseTo(10, 0);
    // Compares the horizontal centres, so the button may be narrower than the text.
    expect((box(button).left + box(button).right) / 2).toBeCloseTo((box(text).left + box(text).right) / 2, 0);
    const label = screen.getByText(texts.actionRegisterNow);
    expect([css(label).fontStyle, css(label).fontSize, css(label).fontWeight]).toEqual([
      "italic",
      "14px",
      "400",
    ]);
    // Only the first family is fixed; the fallbacks after it are left open.
    expect(css(label).fontFamily).toMatch(/^"Roboto Condensed"/);
    expect(css(label).color).toBe("rgb(134, 64, 178)");
  });

  it("opens the student programme's page on top of the account page", async () => {
    const navigator = renderBox("dark");
    await userEvent.click(screen.getByRole("button", { name: texts.actionRegisterNow }));
    // The tabs belong to a router nested under the dashboard page, so they are reached through
    // that page.
    const dashboard = navigator.root.pages[0];
    const tabs = dashboard && navigator.root.childRouterOf(dashboard);
    expect(tabs).toBeInstanceOf(TabsRouter);
    const account = (tabs as TabsRouter).stackRouterAt(4);
    expect((tabs as TabsRouter).activeIndex).toBe(4);
    // The stack reads from the bottom up: the account page stays beneath the campus page.
    expect(account?.pages.map((page) => page.entry.name)).toEqual(["AccountRoute", "CampusInfoRoute"]);
  });
});
