/*
 * Renders `TwoChildWrap` in a real browser and measures where the two children land, because the
 * style sheet decides the placement. `renderPair` draws the pair in an outer box and hands back
 * that box with a function that measures afresh on each call, so a test can resize the box and
 * measure again without a new render.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { TwoChildWrap } from "./two_child_wrap.tsx";

function Block({ name, width, height }: { name: string; width: number; height: number }) {
  return <div data-testid={name} style={{ width, height, background: "#888" }} />;
}

/**
 * The pair is passed as an array, for which React expects keys.
 */
const leadingBlock = <Block key="l" name="leading" width={100} height={20} />;
const trailingBlock = <Block key="t" name="trailing" width={80} height={30} />;

/** Renders the pair in an outer box of this width ("max-content": shrunk to its content). */
function renderPair(width: number | "max-content", leading: boolean, trailing: boolean) {
  // A fixed width makes a plain block; `inline-block` lets the box shrink to its content, the
  // counterpart of an unbounded width. A missing child is passed as `false`, which leaves its slot
  // empty.
  const view = render(
    <div style={{ width, display: width === "max-content" ? "inline-block" : "block" }}>
      <TwoChildWrap spacing={8}>{[leading && leadingBlock, trailing && trailingBlock]}</TwoChildWrap>
    </div>,
  );
  const outer = view.container.firstElementChild as HTMLElement;
  // Offsets count from the outer box's corner, so the page's margin does not enter into them. A
  // child that was not drawn gives null.
  const geometry = () => {
    const origin = outer.getBoundingClientRect();
    const at = (name: string) => {
      const box = view.queryByTestId(name)?.getBoundingClientRect();
      return box ? { x: box.x - origin.x, y: box.y - origin.y } : null;
    };
    return { width: origin.width, height: origin.height, leading: at("leading"), trailing: at("trailing") };
  };
  return { outer, geometry };
}

afterEach(cleanup);

describe("TwoChildWrap in a real layout", () => {
  // The pair fits from 100 + 8 + 80 = 188 on, and one pixel less stacks it. With no child the
  // outer block still keeps its width of 200 and only the height falls to 0.
  it.each([
    // outer width, leading, trailing present, expected box and offsets
    [188, true, true, { width: 188, height: 30, leading: { x: 0, y: 10 }, trailing: { x: 108, y: 0 } }],
    [300, true, true, { width: 300, height: 30, leading: { x: 0, y: 10 }, trailing: { x: 220, y: 0 } }],
    [187, true, true, { width: 187, height: 56, leading: { x: 0, y: 36 }, trailing: { x: 107, y: 0 } }],
    [200, true, false, { width: 200, height: 20, leading: { x: 0, y: 0 }, trailing: null }],
    [200, false, true, { width: 200, height: 30, leading: null, trailing: { x: 120, y: 0 } }],
    [200, false, false, { width: 200, height: 0, leading: null, trailing: null }],
    [
      "max-content",
      true,
      true,
      { width: 188, height: 30, leading: { x: 0, y: 10 }, trailing: { x: 108, y: 0 } },
    ],
  ] as const)("in %s (leading %s, trailing %s): %j", (width, leading, trailing, expected) => {
    expect(renderPair(width, leading, trailing).geometry()).toEqual(expected);
  });

  it("follows its box when the width changes afterwards", async () => {
    const { outer, geometry } = renderPair(300, true, true);
    expect(geometry().height).toBe(30);
    outer.style.width = "150px";
    // Measuring forces a layout, so no wait is needed. At 150 the pair stacks: trailing at x = 150
    // - 80 = 70, leading at y = 30 + 6 = 36.
    expect(geometry()).toEqual({
      width: 150,
      height: 56,
      leading: { x: 0, y: 36 },
      trailing: { x: 70, y: 0 },
    });
    outer.style.width = "188px";
    expect(geometry()).toMatchObject({ height: 30, trailing: { x: 108, y: 0 } });
  });

  it("lets a leading view wider than the box wrap its text inside the box", () => {
    const view = render(
      <div style={{ width: 120, font: "16px/20px sans-serif" }}>
        <TwoChildWrap>
          {[<span key="l">ein sehr langer Preistext über mehrere Zeilen</span>, null]}
        </TwoChildWrap>
      </div>,
    );
    const text = view.getByText(/Preistext/).getBoundingClientRect();
    expect(text.width).toBeLessThanOrEqual(120);
    // A line is 20 px high, so a greater height means the text broke into several lines.
    expect(text.height).toBeGreaterThan(20);
  });
});
