/*
 * Measures two small views in a real browser layout, inside a German, light-themed frame 390
 * pixels wide. Both tests render through the same helper and then compare bounding boxes, so they
 * depend on the style sheets being applied.
 */
import { cleanup, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { AppMessagesProvider } from "../../l10n/index.ts";
import { FixedThemeScope } from "../themed_layer.tsx";
import { LoadingPlaceholder } from "./loading_view.tsx";
import { CenteredMessage } from "./message_views.tsx";

afterEach(cleanup);

const box = (element: Element) => element.getBoundingClientRect();

function renderAtPhoneWidth(ui: ReactElement) {
  return render(
    <AppMessagesProvider locale="de">
      <FixedThemeScope brightness="light">
        <div style={{ width: 390 }}>{ui}</div>
      </FixedThemeScope>
    </AppMessagesProvider>,
  );
}

describe("the small shared views, as drawn", () => {
  it("a centred message wraps a long text with every line centred and 36 clear of both edges", () => {
    const message = "Zu deiner Suche gibt es leider keine passenden Produkte. ".repeat(4).trim();
    renderAtPhoneWidth(<CenteredMessage message={message} />);
    const text = screen.getByText(message);
    const frame = box(text);
    expect(frame.width).toBe(390);
    // The range covers the text inside the element and not its box, so it yields rectangles for
    // the drawn lines, while `frame` still includes the side padding.
    const range = document.createRange();
    range.selectNodeContents(text);
    const lines = [...range.getClientRects()];
    expect(lines.length).toBeGreaterThan(1);
    for (const line of lines) {
      // Half a pixel of slack absorbs fractional layout: with the frame at 0 to 390, a line may
      // start at 35.5 and end at 354.5.
      expect(line.left).toBeGreaterThanOrEqual(frame.left + 36 - 0.5);
      expect(line.right).toBeLessThanOrEqual(frame.right - 36 + 0.5);
      // With 0 digits `toBeCloseTo` accepts a difference below 0.5, so the midpoints must agree to
      // within half a pixel.
      expect((line.left + line.right) / 2).toBeCloseTo((frame.left + frame.right) / 2, 0);
    }
  });

  it("a loading placeholder holds 100 pixels with the loading view centred in them", () => {
    renderAtPhoneWidth(<LoadingPlaceholder />);
    const placeholder = screen.getByTestId("loading-placeholder");
    expect(box(placeholder).height).toBe(100);
    const loading = box(screen.getByRole("progressbar"));
    expect((loading.top + loading.bottom) / 2).toBeCloseTo(
      (box(placeholder).top + box(placeholder).bottom) / 2,
      0,
    );
  });
});
