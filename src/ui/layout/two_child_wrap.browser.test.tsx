import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { TwoChildWrap } from "./two_child_wrap.tsx";

function Block({ name, width, height }: { name: string; width: number; height: number }) {
  return <div data-testid={name} style={{ width, height, background: "#888" }} />;
}

async function placed(width: number, trailingHeight = 30) {
  const { getByTestId, container } = render(
    <div style={{ width }}>
      <TwoChildWrap spacing={8}>
        {[
          <Block key="l" name="leading" width={100} height={20} />,
          <Block key="t" name="trailing" width={80} height={trailingHeight} />,
        ]}
      </TwoChildWrap>
    </div>,
  );
  await new Promise(requestAnimationFrame);
  const origin = (container.firstElementChild as HTMLElement).getBoundingClientRect();
  const at = (name: string) => {
    const box = getByTestId(name).getBoundingClientRect();
    return { x: box.x - origin.x, y: box.y - origin.y };
  };
  const wrap = container.querySelector("[data-layout]") as HTMLElement;
  return { leading: at("leading"), trailing: at("trailing"), height: wrap.getBoundingClientRect().height };
}

afterEach(cleanup);

describe("TwoChildWrap in a real layout", () => {
  it("keeps leading 100 and trailing 80 on one line in 188, bottoms aligned", async () => {
    const { leading, trailing, height } = await placed(188);
    expect(height).toBe(30);
    expect(trailing).toEqual({ x: 108, y: 0 });
    expect(leading).toEqual({ x: 0, y: 10 });
  });

  it("stacks them in 187: trailing at (107, 0), leading 6 below it", async () => {
    const { leading, trailing, height } = await placed(187);
    expect(trailing).toEqual({ x: 107, y: 0 });
    expect(leading).toEqual({ x: 0, y: 36 });
    expect(height).toBe(56);
  });

  it("follows its box when the width changes afterwards", async () => {
    const { container, getByTestId } = render(
      <div style={{ width: 300 }}>
        <TwoChildWrap>
          {[
            <Block key="l" name="leading" width={100} height={20} />,
            <Block key="t" name="trailing" width={80} height={30} />,
          ]}
        </TwoChildWrap>
      </div>,
    );
    const outer = container.firstElementChild as HTMLElement;
    await new Promise(requestAnimationFrame);
    expect(container.querySelector("[data-layout]")?.getAttribute("data-layout")).toBe("line");
    outer.style.width = "150px";
    await expect
      .poll(() => container.querySelector("[data-layout]")?.getAttribute("data-layout"))
      .toBe("stacked");
    const leading = getByTestId("leading").getBoundingClientRect();
    expect(leading.y - outer.getBoundingClientRect().y).toBe(36);
  });
});
