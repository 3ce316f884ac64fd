/*
 * Checks the quote carousel where layout is real: the tests read computed styles and measured
 * boxes, which need a browser engine. Each one builds quotes from defaults, has showCarousel parse
 * and render them as a page 390 pixels wide, and then works on the returned slides. Two recorders
 * tell where a tap went: the page's own taps and the link opener's openResolved.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderOnHomeTab } from "../../home/test_support.tsx";
import { linkOpenerProvider } from "../link_opener.ts";
import { parseQuincelPage } from "./quincel_page.ts";
import { QuincelPageView } from "./quincel_page_view.tsx";

afterEach(cleanup);

/**
 * The text fields of a quote arrive as objects holding a value, unlike the image fields.
 */
const wrapped = (value: string) => ({ value });
/**
 * The cast widens the picture's type so that a test can pass null for a quote without one, and the
 * empty default object allows a bare quote().
 */
const quote = ({
  linkUrl = "",
  description = "<p>Gut.</p>",
  pictureUrl = "/mara.svg" as string | null,
} = {}) => ({
  title: wrapped("Mara K."),
  subtitle: wrapped("Studentin"),
  description: wrapped(description),
  image: { url: pictureUrl, linkUrl, height: 60 },
});

/** A content page holding one quote carousel, with the page's taps recorded. */
async function showCarousel(...items: unknown[]) {
  const page = parseQuincelPage({
    data: [[{ name: "SeoCarouselWithQuote", data: { backgroundColor: "#ffffff", autoplay: null, items } }]],
    options: { isFluid: false, name: null },
    styles: { padding: null, background: null },
  });
  // Passed to the page in place of its default content-link handling, so the tests can see which
  // links are handed over.
  const taps = { onPageLinkTap: vi.fn(), onHtmlLinkTap: vi.fn() };
  const openResolved = vi.fn(async () => undefined);
  renderOnHomeTab(
    <div style={{ width: 390 }}>
      <QuincelPageView pages={[page]} taps={taps} />
    </div>,
    {
      overrides: [linkOpenerProvider.overrideWithValue({ open: vi.fn(async () => undefined), openResolved })],
    },
  );
  // The component views arrive as a chunk of their own, which a crowded machine can be slow to load.
  const slides = await screen.findAllByTestId("quote-slide", {}, { timeout: 10_000 });
  return { slides, taps, openResolved };
}

const box = (element: Element) => element.getBoundingClientRect();

describe("the quote carousel of a content page", () => {
  it("shows who speaks as one line, then the picture, then the description, 16 px apart", async () => {
    const { slides } = await showCarousel(quote({ linkUrl: "https://m.zel.example/monitore" }));
    // Relies on the order of the slide's direct children, so this also proves that line, picture
    // and description follow one another.
    const [line, picture, description] = [...(slides[0] as HTMLElement).children] as HTMLElement[];
    expect(line?.tagName).toBe("P");
    expect(line?.textContent).toBe("Mara K., Studentin");
    expect(getComputedStyle(line?.lastElementChild as Element).fontWeight).toBe("400");
    expect(picture?.tagName).toBe("BUTTON");
    expect(picture?.querySelector("img")?.src).toMatch(/\/mara\.svg$/);
    expect(description?.textContent).toBe("Gut.");
    // Top of the lower box minus bottom of the upper one: a line ending at 40 puts the picture's
    // top at 56.
    expect(box(picture as HTMLElement).top - box(line as HTMLElement).bottom).toBe(16);
    expect(box(description as HTMLElement).top - box(picture as HTMLElement).bottom).toBe(16);
  });

  it("keeps the description's markup, runs nothing of it and hands its links to the page", async () => {
    // The script would set the flag to 1 and the failing image would set it to 2, so a leftover
    // value tells which of them ran.
    const { slides, taps } = await showCarousel(
      quote({
        description:
          '<p>Die <b>richtige</b> Tasche. <a href="https://m.zel.example/taschen">Taschen</a></p><script>window.__quoteRan = 1</script><img src="x:" onerror="window.__quoteRan = 2" alt="">',
      }),
    );
    const slide = within(slides[0] as HTMLElement);
    expect(slide.getByText("richtige").tagName).toBe("B");
    // Looks at the markup itself, as a script inserted through innerHTML would not run and the
    // flag alone would not reveal it.
    expect((slides[0] as HTMLElement).querySelector("script, [onerror]")).toBeNull();
    fireEvent.click(slide.getByRole("link", { name: "Taschen" }));
    expect(taps.onHtmlLinkTap).toHaveBeenCalledWith("https://m.zel.example/taschen");
    expect((window as { __quoteRan?: unknown }).__quoteRan).toBeUndefined();
  });

  // Each row gives a title, a link and the recorder expected to receive it; as const keeps the
  // last one a literal rather than a plain string.
  it.each([
    ["a shop link is resolved first, as content links are", "https://m.zel.example/monitore", "opened"],
    ["a link with an anchor goes to the page's link handling", "/ratgeber#taschen", "page link"],
  ] as const)("a tap on the picture: %s", async (_case, link, expected) => {
    const { slides, taps, openResolved } = await showCarousel(quote({ linkUrl: link }), quote());
    // The async act lets pending promises settle, so a link that is resolved first has reached its
    // recorder before the checks.
    await act(async () => {
      fireEvent.click(within(slides[0] as HTMLElement).getByRole("button"));
    });
    // The link is the second argument of openResolved.
    const opened = openResolved.mock.calls.map((call) => (call as unknown[])[1]);
    const pageLinks = taps.onPageLinkTap.mock.calls.map(([url]) => url);
    expect(expected === "opened" ? opened : pageLinks).toEqual([link]);
    // The other recorder must stay empty, so one tap is not handled twice.
    expect(expected === "opened" ? pageLinks : opened).toEqual([]);
  });

  it("is as high as the quote shown, not as the tallest one", async () => {
    // Sixty repeats of 11 characters make 660, which wrap into many lines at this width.
    const long = `<p>${"Sehr lang. ".repeat(60)}</p>`;
    const { slides } = await showCarousel(quote({ pictureUrl: null }), quote({ description: long }));
    const [short, tall] = slides as HTMLElement[];
    // Secures the premise: if both slides were about equally high, the check of the viewport below
    // could pass without proving anything.
    expect(box(tall as HTMLElement).height).toBeGreaterThan(box(short as HTMLElement).height + 100);
    const viewport = screen.getByTestId("pager-viewport");
    // Polls, because the viewport may take its height only after the slides have been measured.
    await waitFor(() => expect(box(viewport).height).toBe(box(short as HTMLElement).height));
  });
});
