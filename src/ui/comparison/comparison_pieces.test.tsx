/*
 * Checks the group header through the text it puts on the page, and the controller hook through
 * the identity and the notifications of the objects it returns. The header is rendered through the
 * app's test helper, while the hook runs in a bare `renderHook`.
 */
import { renderHook } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ComparisonGroup } from "../../models/comparison/index.ts";
import { renderInApp } from "../test_support.tsx";
import { ComparisonGroupHeader } from "./comparison_group_header.tsx";
import { useExpansionControllers } from "./expansion_controllers.ts";

describe("ComparisonGroupHeader", () => {
  it("draws nothing for a group without properties, and the name over every column otherwise", () => {
    const empty = renderInApp(
      <ComparisonGroupHeader group={ComparisonGroup.fromJson({ name: "Display" })} productCount={3} />,
    );
    expect(empty.queryByText("Display")).toBeNull();
    empty.unmount();

    // An empty `properties` object counts as present: the header tests for null and undefined, not
    // for emptiness.
    const group = ComparisonGroup.fromJson({ name: "Display", position: 1, properties: {} });
    const { getAllByText } = renderInApp(<ComparisonGroupHeader group={group} productCount={5} />);
    // Text queries also match `aria-hidden` elements, so the four silent copies count with the
    // first name.
    expect(getAllByText("Display")).toHaveLength(5);
  });
});

describe("useExpansionControllers", () => {
  it("gives the same collapsed controllers for the component's whole life, whatever count comes later", () => {
    const { result, rerender } = renderHook(({ count }) => useExpansionControllers(count), {
      initialProps: { count: 3 },
    });
    const first = result.current;
    expect(first.map((controller) => controller.isExpanded)).toEqual([false, false, false]);
    // The `useState` initializer runs on the first render only, so the count of 4 is ignored.
    rerender({ count: 4 });
    expect(result.current).toHaveLength(3);
    // `toBe` compares identity; `toEqual` would also accept fresh controllers in the same state.
    for (const [index, controller] of result.current.entries()) expect(controller).toBe(first[index]);
  });

  it("gives an empty list for no groups", () => {
    const { result } = renderHook(() => useExpansionControllers(0));
    expect(result.current).toEqual([]);
  });

  it("tells the listeners of a controller only of real changes", () => {
    const { result } = renderHook(() => useExpansionControllers(1));
    const controller = result.current[0]!;
    const heard: boolean[] = [];
    controller.addListener(() => heard.push(controller.isExpanded));
    controller.expand();
    controller.expand();
    controller.collapse();
    controller.collapse();
    // Setting true over true, or false over false, stays silent, so four calls give two entries.
    expect(heard).toEqual([true, false]);
  });
});
