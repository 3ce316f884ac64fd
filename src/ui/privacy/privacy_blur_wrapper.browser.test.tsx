/*
 * Drives `PrivacyBlurWrapper` through lifecycle changes and reads the outcome from computed styles
 * and measured boxes, so the stylesheet is tested along with the component. Pages are rendered
 * under an `AppLifecycleScope` holding either a fake source, which the tests change by hand, or
 * the web source, which reacts to document events. `shown` turns the rendered result into one word
 * that the assertions compare.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { createFakeAppLifecycle } from "../../platform/app_lifecycle/fake.ts";
import { type AppLifecycle, AppLifecycleState } from "../../platform/app_lifecycle/index.ts";
import { createAppLifecycle } from "../../platform/app_lifecycle/web.ts";
import { FixedThemeScope } from "../themed_layer.tsx";
import { AppLifecycleScope, PrivacyBlurWrapper } from "./privacy_blur_wrapper.tsx";

afterEach(cleanup);

const { resumed, inactive, hidden, paused, detached } = AppLifecycleState;

function Page({ name, cover = false }: { name: string; cover?: boolean }) {
  return (
    <PrivacyBlurWrapper cover={cover}>
      <p style={{ height: 200, margin: 0 }}>{name}</p>
    </PrivacyBlurWrapper>
  );
}

type PageList = { name: string; cover?: boolean }[];

/**
 * Kept apart from the render call so that a rerender can pass the same tree with more pages. The
 * name serves as key, so a page already there keeps its state while a new one mounts fresh.
 */
function pagesView(lifecycle: AppLifecycle, pages: PageList) {
  const content = pages.map((page) => <Page key={page.name} {...page} />);
  return (
    <FixedThemeScope brightness="dark">
      <div style={{ width: 390 }}>
        <AppLifecycleScope lifecycle={lifecycle}>{content}</AppLifecycleScope>
      </div>
    </FixedThemeScope>
  );
}

const renderPages = (lifecycle: AppLifecycle, pages: PageList) => render(pagesView(lifecycle, pages));

/** What a page shows: its text sharp, blurred, or only the page background over it. */
function shown(name: string): "sharp" | "blurred" | "covered" {
  const text = screen.getByText(name);
  const wrapper = text.closest<HTMLElement>("[data-privacy-blur]");
  const cover = wrapper?.lastElementChild;
  // The cover is a second child after the content box. Without it the wrapper's last child is the
  // content box itself, which is the text's parent.
  if (cover && cover !== text.parentElement) {
    // A cover smaller than the wrapper would leave part of the page in view, so equal size is
    // required before the page counts as covered.
    const frame = wrapper.getBoundingClientRect();
    const covered = cover.getBoundingClientRect();
    expect([covered.width, covered.height]).toEqual([frame.width, frame.height]);
    // The dark theme's `background`, at full opacity.
    expect(getComputedStyle(cover).backgroundColor).toBe("rgb(23, 22, 22)");
    return "covered";
  }
  // The filter sits on the content box and is not an inherited property, so reading it from the
  // text element itself would give `none` even on a blurred page.
  const filter = getComputedStyle(text.parentElement as Element).filter;
  if (filter === "none") return "sharp";
  expect(filter).toBe("blur(8px)");
  return "blurred";
}

describe("the privacy blur", () => {
  it.each([
    [inactive, "blurred", "covered"],
    [paused, "blurred", "covered"],
    [hidden, "sharp", "sharp"],
    [detached, "sharp", "sharp"],
    [resumed, "sharp", "sharp"],
  ] as const)("shows the pages %s: plain %s, with cover %s", (state, plain, covered) => {
    const lifecycle = createFakeAppLifecycle();
    renderPages(lifecycle, [{ name: "Konto" }, { name: "Kartenzahlung", cover: true }]);
    // Every row first enters an obscuring state other than its own. The sharp rows thus show that
    // a blur is taken away, not merely that none was applied.
    act(() => lifecycle.change(inactive === state ? paused : inactive));
    act(() => lifecycle.change(state));
    expect([shown("Konto"), shown("Kartenzahlung")]).toEqual([plain, covered]);
  });

  it("lets each page follow the lifecycle on its own: one opened while the app is away starts sharp", () => {
    const lifecycle = createFakeAppLifecycle();
    const { rerender } = renderPages(lifecycle, [{ name: "Adressen" }]);
    act(() => lifecycle.change(inactive));
    // The new page mounts with `obscured` false and learns of a state only through its listener,
    // so it stays sharp until the next change, here to `paused`.
    rerender(pagesView(lifecycle, [{ name: "Adressen" }, { name: "Passwort" }]));
    expect([shown("Adressen"), shown("Passwort")]).toEqual(["blurred", "sharp"]);
    act(() => lifecycle.change(paused));
    expect([shown("Adressen"), shown("Passwort")]).toEqual(["blurred", "blurred"]);
    act(() => lifecycle.resume());
    expect([shown("Adressen"), shown("Passwort")]).toEqual(["sharp", "sharp"]);
    // Unmounting runs each wrapper's effect cleanup, which must remove its listener; a count above
    // 0 would mean that a closed page is still being called.
    cleanup();
    expect(lifecycle.listenerCount).toBe(0);
  });

  it("in the browser blurs a hidden page but never a page that only lost the window's focus", () => {
    renderPages(createAppLifecycle(), [{ name: "Zahlung" }]);
    act(() => {
      window.dispatchEvent(new FocusEvent("blur"));
    });
    expect(shown("Zahlung")).toBe("sharp");
    const showPage = (state: DocumentVisibilityState) =>
      act(() => {
        // An own property on `document` shadows the read-only getter of its prototype. It has to
        // be configurable, or the second call, with another value, would throw.
        Object.defineProperty(document, "visibilityState", { value: state, configurable: true });
        document.dispatchEvent(new Event("visibilitychange"));
      });
    showPage("hidden");
    expect(shown("Zahlung")).toBe("blurred");
    showPage("visible");
    expect(shown("Zahlung")).toBe("sharp");
  });
});
