/*
 * Follows one pager across the handover from the button-driven track to the carousel and checks
 * that the page in view survives it. A small component with three fixed-width pages takes the
 * place of the real intro, so offsets can be compared with known pixel values.
 */
import { act, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { markFirstPageShown, whenStartIdle } from "../shell/start_idle.ts";
import { useIntroCarousel } from "./intro_carousel.ts";
import { PageController } from "./page_controller.ts";

const PAGE_WIDTH = 300;

function Pager({ controller }: { controller: PageController }) {
  const viewport = useIntroCarousel(controller);
  return (
    <div ref={viewport} style={{ width: PAGE_WIDTH, overflow: "hidden" }}>
      <div data-testid="track" style={{ display: "flex" }}>
        {["welcome", "campus", "notification"].map((name) => (
          <section key={name} style={{ flex: "0 0 100%", height: 40 }}>
            {name}
          </section>
        ))}
      </div>
    </div>
  );
}

/**
 * `m41` is the horizontal translation in pixels, so a percentage transform and a pixel one read
 * the same.
 */
const offsetOf = (track: HTMLElement) => new DOMMatrix(getComputedStyle(track).transform).m41;

describe("the intro's pager before and after its carousel arrives", () => {
  it("moves by the buttons until the start is idle, then the carousel takes over at the page in view", async () => {
    const controller = new PageController(3);
    const { getByTestId } = render(<Pager controller={controller} />);
    const track = getByTestId("track");

    // No carousel yet: the bar's buttons still change the page shown.
    act(() => controller.nextPage());
    // The percentage refers to the track's own width, which is one page: page 1 gives -1 * 100%.
    expect(track.style.transform).toBe("translate3d(-100%, 0px, 0px)");
    expect(controller.currentPage).toBe(1);

    // The carousel's loader waits for this signal, so the checks above must run before it.
    markFirstPageShown();
    await whenStartIdle();
    // The carousel owns the track once it has written its own position there.
    await expect.poll(() => track.style.transition, { timeout: 5000 }).toBe("");
    // Page 1 at 300 pixels a page is an offset of -300; starting at page 0 would give 0.
    await expect.poll(() => offsetOf(track)).toBe(-PAGE_WIDTH);
    expect(controller.currentPage).toBe(1);

    act(() => controller.nextPage());
    await expect.poll(() => controller.currentPage, { timeout: 5000 }).toBe(2);
  });
});
