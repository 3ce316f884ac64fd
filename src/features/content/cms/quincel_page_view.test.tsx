/*
 * Renders content pages through QuincelPageView, from raw CMS-like data to the DOM, and checks
 * what single components and the page background show. Each test builds its components, and show
 * parses them into one page, renders it with a stubbed link opener and waits for the lazily loaded
 * views. Only after that wait do checks for missing elements mean anything, as the Suspense
 * fallback is empty.
 */
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { GermanMessageCatalogue as texts } from "../../../l10n/messages_de.ts";
import { renderOnHomeTab } from "../../home/test_support.tsx";
import { linkOpenerProvider } from "../link_opener.ts";
import { parseQuincelPage } from "./quincel_page.ts";
import { QuincelPageView } from "./quincel_page_view.tsx";

afterEach(cleanup);

/**
 * The extra fields are spread last, so a test can override a default, as with the empty url below.
 */
const button = (extra: Record<string, unknown>) => ({
  text: "Los",
  alignment: "left",
  url: "/los",
  ...extra,
});
/**
 * Puts all components into a single list of data. The padding of four ones is what the background
 * test expects to see as 9px on every side.
 */
const pageOf = (components: unknown[], background: string | null = null) =>
  parseQuincelPage({
    data: [components],
    options: { isFluid: false, name: null },
    styles: { padding: "1 1 1 1", background },
  });

async function show(components: unknown[], background: string | null = null) {
  // The stub stands in for the link opener and is returned, so that a test can look at its calls.
  const open = vi.fn(async () => undefined);
  const shown = renderOnHomeTab(<QuincelPageView pages={[pageOf(components, background)]} />, {
    overrides: [linkOpenerProvider.overrideWithValue({ open, openResolved: vi.fn(async () => undefined) })],
  });
  // The component views arrive as a chunk of their own, which a crowded machine can be slow to load.
  await screen.findByTestId("cms-pages", {}, { timeout: 10_000 });
  return { ...shown, open };
}

describe("QuincelPageView", () => {
  it("frames an outline button without colour in orange and leaves a text's button out without address", async () => {
    await show([
      { name: "ZelButton", data: button({ type: "outline", text: "Rahmen" }) },
      {
        name: "TextWithButton",
        data: {
          text: "<p>Text</p>",
          textAlignment: "left",
          headline: { title: "Titel" },
          headlineAlignment: "left",
          button: button({ url: "", text: "Ohne Ziel" }),
        },
      },
    ]);
    expect(screen.getByRole("button", { name: "Rahmen" }).style.borderColor).toBe("#ff7100");
    // The first button was found just before, so the page is rendered and this absence is a real
    // result.
    expect(screen.queryByRole("button", { name: "Ohne Ziel" })).toBeNull();
  });

  it("shows a one-slide carousel without dots, even with autoplay", async () => {
    const { container } = await show([
      {
        name: "ImageCarousel",
        data: {
          overlayArrows: false,
          autoplay: true,
          items: [{ image: { url: "/a.svg", linkUrl: "/a", alt: "" } }],
        },
      },
    ]);
    // Matches any class name that contains "dot", so it does not depend on the exact name the CSS
    // module yields.
    expect(container.querySelector('[class*="dot"]')).toBeNull();
  });

  it("pads a page with a colour background by its padding, and one without not at all", async () => {
    await show([{ name: "Headline", data: { title: "A" } }], "#ffffff");
    expect(screen.getByTestId("cms-background").style.padding).toBe("9px");
    // Removes the first page; otherwise its background would still be in the document and the
    // check for none would fail.
    cleanup();
    await show([{ name: "Headline", data: { title: "A" } }]);
    expect(screen.queryByTestId("cms-background")).toBeNull();
  });

  it("plays every video on screen after one consent", async () => {
    await show([
      { name: "Youtube", data: { videoID: "eins", headlineText: null } },
      { name: "Youtube", data: { videoID: "zwei", headlineText: "Zwei" } },
    ]);
    const consents = screen.getAllByTestId("video-consent");
    expect(consents).toHaveLength(2);
    // Only the first of the two consents is clicked, yet both players are expected afterwards.
    act(() => {
      fireEvent.click(
        within(consents[0] as HTMLElement).getByRole("button", { name: texts.youtubePrivacyButtonText }),
      );
    });
    const players = screen
      .getAllByTestId("video-player")
      .map((player) => player.querySelector("iframe")?.src);
    // Compares the last two path segments, such as "embed/eins", so host and query string do not
    // matter. A player without an iframe makes new URL throw on the empty string, which fails the
    // test too.
    expect(players.map((src) => new URL(src ?? "").pathname.split("/").slice(-2).join("/"))).toEqual([
      "embed/eins",
      "embed/zwei",
    ]);
  });
});
