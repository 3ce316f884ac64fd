import type { CSSProperties } from "react";
import { AppShimmer } from "../../ui/index.ts";

const BOXES = [0, 1, 2, 3, 4];

// Inline: a style sheet of its own would be one more file for every page that may show it. The
// row is cut at the page's edge and never widens a page that sizes to its content.
const row: CSSProperties = {
  contain: "inline-size",
  display: "flex",
  gap: 8,
  height: 200,
  overflow: "hidden",
};
const box: CSSProperties = { width: 145, height: 200, borderRadius: 4 };

/** Stands where the recommendation rows will be while they load: five shimmering product boxes. */
export function RecommendationPlaceholder() {
  return (
    <div style={row} data-testid="recommendation-placeholder">
      {BOXES.map((index) => (
        <AppShimmer key={index}>
          <div style={box} />
        </AppShimmer>
      ))}
    </div>
  );
}
