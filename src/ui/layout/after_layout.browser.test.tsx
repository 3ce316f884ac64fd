/*
 * Checks in a real browser that `afterLayout` holds its read back until the element has been laid
 * out, reads a single time, and reads nothing once cancelled.
 */
import { describe, expect, it } from "vitest";
import { afterLayout } from "./after_layout.ts";

function box(style: string): HTMLElement {
  const element = document.createElement("div");
  element.setAttribute("style", style);
  document.body.append(element);
  return element;
}

/**
 * Resize observers report after a frame's animation callbacks, so the first callback would still
 * be too early; the second one runs a frame later, with the report delivered.
 */
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));

describe("afterLayout", () => {
  it("reads once, with the element laid out, and not again when it changes", async () => {
    const element = box("width: 120px; padding-top: 24px");
    const reads: [number, string][] = [];
    afterLayout(element, () =>
      reads.push([element.getBoundingClientRect().width, getComputedStyle(element).paddingTop]),
    );
    // The read must not happen inside the call itself.
    expect(reads).toEqual([]);
    await nextFrame();
    element.style.width = "200px";
    await nextFrame();
    expect(reads).toEqual([[120, "24px"]]);
    element.remove();
  });

  it("does not read once cancelled", async () => {
    const element = box("width: 50px");
    let read = false;
    afterLayout(element, () => (read = true))();
    await nextFrame();
    expect(read).toBe(false);
    element.remove();
  });
});
