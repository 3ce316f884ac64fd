/*
 * Renders `CardSwiper` into a document and drives it by pointer events and by its controller, as a
 * page would. Movement and callbacks arrive on animation frames, so the cases wait for them
 * instead of checking right after the input.
 */
import { cleanup, fireEvent, render, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { CardSwiper } from "./card_swiper.tsx";
import { CardSwiperController, SwipeDirection } from "./swiper_types.ts";

afterEach(cleanup);

function renderPile(count: number) {
  const calls: string[] = [];
  const controller = new CardSwiperController();
  const cards = Array.from({ length: count }, (_, i) => ({ key: `c${i}`, view: <p>Karte {i}</p> }));
  render(
    <CardSwiper
      cards={cards}
      controller={controller}
      inset={{ left: 0, top: 8, right: 0, bottom: 32 }}
      duration={200}
      maxAngle={30}
      threshold={80}
      allowedDirections={new Set([SwipeDirection.right, SwipeDirection.left, SwipeDirection.up])}
      onSwipe={(remaining, direction) => calls.push(`${remaining} ${direction.name}`)}
      onEnd={() => calls.push("end")}
      label="Stapel"
    />,
  );
  return { calls, controller };
}

const cardElements = () => [...document.querySelectorAll<HTMLElement>("[data-swiper-card]")];
/**
 * Looked up afresh on each call, since another element becomes the top one after a throw.
 */
const topCard = () => document.querySelector<HTMLElement>('[data-swiper-card="top"]') as HTMLElement;

describe("CardSwiper", () => {
  it("builds the top three cards of a long pile and hides the ones behind from screen readers", () => {
    renderPile(50);
    // The elements stand bottom first, so the last card given is the top one.
    expect(cardElements().map((element) => element.textContent)).toEqual([
      "Karte 47",
      "Karte 48",
      "Karte 49",
    ]);
    expect(cardElements().map((element) => element.getAttribute("aria-hidden"))).toEqual([
      "true",
      "true",
      null,
    ]);
  });

  it("throws the top card on a drag past the threshold and moves it by transforms while dragged", async () => {
    const { calls } = renderPile(2);
    const pointer = { pointerId: 1, pointerType: "touch" };
    fireEvent.pointerDown(topCard(), { ...pointer, clientX: 100, clientY: 100 });
    fireEvent.pointerMove(topCard(), { ...pointer, clientX: 100, clientY: 10 });
    // A move only schedules a frame, and that frame writes the transform: from y 100 to 10 gives
    // -90 px.
    await waitFor(() => expect(topCard().style.transform).toContain("translate3d(0px, -90px, 0)"));
    // 90 px exceeds the threshold of 80 and there is no sideways offset, so the release throws the
    // card up.
    fireEvent.pointerUp(topCard(), pointer);
    await waitFor(() => expect(calls).toEqual(["1 up"]));
    expect(cardElements().map((element) => element.textContent)).toEqual(["Karte 0"]);
  });

  it("ends after the last card and brings it back once on an undo", async () => {
    const { calls, controller } = renderPile(1);
    controller.swipeRight();
    // The swipe is reported before the end of the pile.
    await waitFor(() => expect(calls).toEqual(["0 right", "end"]));
    expect(cardElements()).toHaveLength(0);
    controller.unswipe();
    // This comes while the first undo is still running, and the engine ignores it then, so the
    // card is not pushed twice.
    controller.unswipe();
    await waitFor(() => expect(cardElements()).toHaveLength(1));
  });
});
