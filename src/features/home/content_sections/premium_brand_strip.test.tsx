/*
 * Renders the premium brand strip on the home tab with its page provider and link opener replaced,
 * then checks what it asks for, shows and opens. Pages are built as raw CMS data and go through
 * the real parser, so the cases cover parsing and drawing together. Each case supplies its own
 * `load`, which decides whether the strip sees loading, data or an error.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { quincelGetProvider } from "../../content/cms/index.ts";
import type { QuincelGetArgs } from "../../content/cms/quincel_get_provider.ts";
import { parseQuincelPage, type QuincelPage } from "../../content/cms/quincel_page.ts";
import { linkOpenerProvider } from "../../content/link_opener.ts";
import { renderOnHomeTab } from "../test_support.tsx";
import { PremiumBrandStrip } from "./premium_brand_strip.tsx";

afterEach(cleanup);

/**
 * A raw image component; by default it has no link to open and no height of its own.
 */
const image = (url: string | null, linkUrl = "", height: number | null = null) => ({
  name: "ZelImage",
  data: { url, linkUrl, height },
});
const headline = { name: "Headline", data: { title: "Marken", color: null, alignment: null, type: "h2" } };
/**
 * Each argument is one row of the page. A row may also be null, which the strip treats as having
 * no components.
 */
const page = (...rows: unknown[]) =>
  parseQuincelPage({
    data: rows,
    options: { isFluid: false, name: "premium" },
    styles: { padding: null, background: null },
  });

function showStrip(load: () => Promise<QuincelPage[]>) {
  const asked: QuincelGetArgs[] = [];
  const openResolved = vi.fn(async () => undefined);
  renderOnHomeTab(
    <div data-testid="strip-host">
      <PremiumBrandStrip />
    </div>,
    {
      overrides: [
        quincelGetProvider.overrideWith((_ref, argument) => {
          // Recorded before loading, so the arguments can be checked even when the load never
          // settles.
          asked.push(argument);
          return load();
        }),
        linkOpenerProvider.overrideWithValue({ open: vi.fn(async () => undefined), openResolved }),
      ],
    },
  );
  return { asked, openResolved };
}

/** Each entry of the strip as the picture it shows (null: none) and whether it is a button. */
const entries = () =>
  [...screen.getByTestId("premium-brand-strip").children].map((entry) => [
    entry.querySelector("img")?.getAttribute("src") ?? null,
    entry.querySelector("button") !== null,
  ]);

describe("PremiumBrandStrip", () => {
  it("asks for the start page's premium brand pages and spins while they load", () => {
    // A promise that never settles keeps the provider in its loading state.
    const { asked } = showStrip(() => new Promise(() => {}));
    expect(asked.map((argument) => [argument.path, argument.contentType?.value, argument.pageName])).toEqual([
      ["home", "brand-pages", "premium"],
    ]);
    expect(screen.getByRole("progressbar")).toBeTruthy();
    expect(screen.queryByTestId("premium-brand-strip")).toBeNull();
  });

  it("leaves nothing behind when the pages fail to load", async () => {
    showStrip(() => Promise.reject(new Error("offline")));
    // Lets the rejection reach the component, so that the count below sees the error state and not
    // the spinner.
    await act(async () => {});
    // The host element is there for this count: the strip must render no element at all, not even
    // an empty list.
    expect(screen.getByTestId("strip-host").childElementCount).toBe(0);
  });

  it.each([
    [
      "the image components of every row of every page, in order",
      [
        page([image("/a.svg", "https://m.zel.example/a"), headline, image("/b.svg")], null, [
          image("/c.svg"),
        ]),
        page([headline], [image(null, "https://m.zel.example/d"), image("/e.svg", "", 120)]),
      ],
      [
        ["/a.svg", true],
        ["/b.svg", false],
        ["/c.svg", false],
        [null, true],
        ["/e.svg", false],
      ],
    ],
    ["an empty strip for pages without images", [page([headline])], []],
  ] as const)("shows %s", async (_case, pages, shown) => {
    // Copied because `as const` makes the table's pages readonly, while `load` has to return a
    // mutable array.
    showStrip(async () => [...pages]);
    await screen.findByTestId("premium-brand-strip");
    // An image without a picture address still takes its place in the strip, and its link keeps it
    // a button, hence `[null, true]`.
    expect(entries()).toEqual(shown);
  });

  it("shows each picture at the strip's size unless its data names a height", async () => {
    showStrip(async () => [page([image("/a.svg"), image("/b.svg", "", 80)])]);
    await screen.findByTestId("premium-brand-strip");
    const heights = [...screen.getByTestId("premium-brand-strip").querySelectorAll("img")].map(
      (picture) => picture.style.height,
    );
    // The first picture names no height and gets the strip's 100; the second one's own 80 wins
    // over it.
    expect(heights).toEqual(["100px", "80px"]);
  });

  it("resolves a brand's page when its picture is tapped", async () => {
    const { openResolved } = showStrip(async () => [
      page([image("/a.svg", "https://m.zel.example/markenwelt/korvex")]),
    ]);
    await screen.findByTestId("premium-brand-strip");
    // The async `act` also waits for work the tap starts in promises, so the opener's calls are
    // complete when they are read.
    await act(async () => {
      fireEvent.click(screen.getByRole("button"));
    });
    // The strip belongs to no category.
    expect(openResolved.mock.calls.map((call) => (call as unknown[]).slice(1))).toEqual([
      ["https://m.zel.example/markenwelt/korvex", null],
    ]);
  });
});
