/*
 * Checks when the components below a section scope render again and what they read from it. A
 * dependent notes the scope's value on each render, so the length of that record counts renders
 * and its entries show what was handed out. The record is shared by the tests and emptied before
 * each one.
 */
import { render } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DealBanner, DealSlider } from "../../../models/search/index.ts";
import {
  SectionAnchorScope,
  type SectionAnchorScopeValue,
  type SectionPositionController,
  useSectionAnchorScope,
} from "./section_anchor_scope.tsx";

/**
 * Each call builds a new array, so two calls with the same position give lists of equal content
 * but different identity.
 */
const sections = (position: number) => [
  DealSlider.create({ banners: [DealBanner.fromJson({ imageUrl: "/1.svg", position })] }),
];

const controller = (): SectionPositionController => ({ scrollToIndex: vi.fn() });

/** What the dependent saw, once per render. */
let seen: (SectionAnchorScopeValue | null)[];
beforeEach(() => {
  seen = [];
});

function Dependent() {
  seen.push(useSectionAnchorScope());
  return null;
}

describe("SectionAnchorScope", () => {
  it("re-renders its dependents for another list object only, and always hands out the latest controller", () => {
    // One element for every render: only the scope's value can make the dependent render again.
    const dependent = <Dependent />;
    const list = sections(12);
    const first = controller();
    const second = controller();
    const { rerender } = render(
      <SectionAnchorScope sections={list} controller={first}>
        {dependent}
      </SectionAnchorScope>,
    );
    rerender(
      <SectionAnchorScope sections={list} controller={second}>
        {dependent}
      </SectionAnchorScope>,
    );
    expect(seen).toHaveLength(1);
    // This value was recorded while the first controller was in place. It shows the second because
    // the scope's getters read the latest one at the moment of access.
    expect(seen[0]).toMatchObject({ sections: list, controller: second, onPosition: null });

    const equalList = sections(12);
    const onPosition = vi.fn();
    rerender(
      <SectionAnchorScope sections={equalList} onPosition={onPosition}>
        {dependent}
      </SectionAnchorScope>,
    );
    // Equal content does not save a render: the scope compares lists by identity, so the new array
    // yields a new value. The controller left out this time reads as null.
    expect(seen).toHaveLength(2);
    expect(seen[1]).toMatchObject({ sections: equalList, controller: null, onPosition });
  });

  it("gives nothing outside a scope", () => {
    render(<Dependent />);
    expect(seen).toEqual([null]);
  });
});
