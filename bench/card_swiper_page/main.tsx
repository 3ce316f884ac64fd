// The card swiper alone on a page with 20 deal cards, for card_swiper_frames.bench.ts. The page
// records the time between animation frames and counts the cards thrown.
import { createRoot } from "react-dom/client";
import { CardSwiper } from "../../src/features/home/swiper/card_swiper.tsx";
import { CardSwiperController, SwipeDirection } from "../../src/features/home/swiper/swiper_types.ts";

declare global {
  interface Window {
    swiperFrameIntervals?: number[];
    swiperThrown?: number;
  }
}

/**
 * The window holds this same array, so it must be appended to and never replaced: the benchmark
 * notes its length before the first drag and later slices from there.
 */
const intervals: number[] = [];
window.swiperFrameIntervals = intervals;
window.swiperThrown = 0;
/**
 * Null until the first frame, which has no predecessor to measure against; n frames therefore give
 * n - 1 intervals.
 */
let previous: number | null = null;
requestAnimationFrame(function onFrame(now) {
  requestAnimationFrame(onFrame);
  if (previous !== null) intervals.push(now - previous);
  previous = now;
});

/**
 * Hues step by 18 degrees, from 0 to 342, so the 20 cards all differ in colour.
 */
const cards = Array.from({ length: 20 }, (_, index) => ({
  key: `card-${index}`,
  view: (
    <div
      style={{
        height: "100%",
        borderRadius: 8,
        background: `hsl(${index * 18} 80% 55%)`,
        boxShadow: "0 2px 4px rgb(0 0 0 / 0.3)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        font: "bold 48px sans-serif",
        color: "#fff",
      }}
    >
      Deal {index + 1}
    </div>
  ),
}));

const root = document.getElementById("root");
if (root) {
  // The allowed directions match the benchmark's cycle of right, left and up drags.
  createRoot(root).render(
    <div style={{ width: 358, height: 430 }}>
      <CardSwiper
        cards={cards}
        controller={new CardSwiperController()}
        inset={{ left: 0, top: 8, right: 0, bottom: 32 }}
        duration={200}
        maxAngle={30}
        threshold={80}
        allowedDirections={new Set([SwipeDirection.right, SwipeDirection.left, SwipeDirection.up])}
        onSwipe={() => {
          // The benchmark waits for this count to exceed the index of the card it has just
          // released, so each swipe must add exactly one.
          window.swiperThrown = (window.swiperThrown ?? 0) + 1;
        }}
        label="Angebotskarten"
      />
    </div>,
  );
}
