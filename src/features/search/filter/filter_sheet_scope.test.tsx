/*
 * Mounts the sheet's outer scope with one nested scope per filter and checks, through the rendered
 * text, which filter a section reads and when its state is rebuilt. A section prints its chosen
 * values and its own render count, so a test can tell a changed section from an untouched one.
 * Edits go through the notifier that a small component hands out of the tree, so a sheet must be
 * rendered before the first edit.
 */
import { act, render, screen } from "@testing-library/react";
import { useRef } from "react";
import { describe, expect, it } from "vitest";
import { ProviderScope, useNotifier, useWatch } from "../../../core/state/react.tsx";
import { Filter } from "../../../models/search/filter.ts";
import { FilterRouteArgs } from "../../../models/search/filter_route_args.ts";
import { defaultSortBy } from "../default_sort.ts";
import { checkbox, sampleFilter, sampleValue } from "../filter_samples.ts";
import {
  type CategoryFilterNotifier,
  categoryFilterProvider,
  filterProvider,
  propertiesListProvider,
} from "./filter_providers.ts";
import { FilterSheetScope } from "./filter_sheet_scope.tsx";

const filterList = [
  sampleFilter("brand", checkbox, ["a", "b"]),
  sampleFilter("colour", checkbox, [sampleValue("red", { activated: true }), "blue"]),
];
/**
 * The two choices come from different places: `b` is named by the initial filter's map, while
 * `red` is already activated in the filter list. Seeding must keep both.
 */
const args = FilterRouteArgs.create({
  initialFilter: Filter.create({
    sortBy: defaultSortBy(),
    activeFilter: new Map([["brand", new Set(["b"])]]),
  }),
  filterList,
  onChangeCategory: async (category) => category,
  onSearchProductsCount: () => Promise.reject(new Error("not counted here")),
});

function Section() {
  const renders = useRef(0);
  // A ref holds the number because writing it triggers no render, as a state update would.
  renders.current += 1;
  const filter = useWatch(filterProvider.select((item) => item.id));
  const chosen = useWatch(propertiesListProvider).filter((value) => value.activated);
  return (
    <li data-testid={filter ?? ""} data-renders={renders.current}>
      {chosen.map((value) => value.value).join(",")}
    </li>
  );
}

let edit: CategoryFilterNotifier | undefined;
function Editor() {
  edit = useNotifier(categoryFilterProvider.notifier);
  return null;
}

function Sheet() {
  return (
    <ProviderScope>
      <FilterSheetScope.parent args={args}>
        <Editor />
        <ul>
          {filterList.map((filter, index) => (
            <FilterSheetScope.item key={filter.id} index={index}>
              <Section />
            </FilterSheetScope.item>
          ))}
        </ul>
      </FilterSheetScope.parent>
    </ProviderScope>
  );
}

describe("FilterSheetScope", () => {
  it("gives each section its own filter, seeded from the listing, and re-renders only the section that changed", () => {
    render(<Sheet />);
    const brand = screen.getByTestId("brand");
    const colour = screen.getByTestId("colour");
    expect([brand.textContent, colour.textContent]).toEqual(["b", "red"]);
    const rendersOf = (element: HTMLElement) => Number(element.dataset.renders);
    const [brandRenders, colourRenders] = [rendersOf(brand), rendersOf(colour)];

    // Position 1 is the colour filter and its second value is `blue`, so `red` becomes `red,blue`.
    // The fallback value only satisfies the type checker.
    act(() => edit?.toggleValueAt(1, filterList[1]?.properties?.[1] ?? sampleValue("?")));
    expect([brand.textContent, colour.textContent]).toEqual(["b", "red,blue"]);
    expect(rendersOf(brand)).toBe(brandRenders);
    expect(rendersOf(colour)).toBeGreaterThan(colourRenders);
  });

  it("starts afresh from the listing each time the sheet opens", () => {
    const first = render(<Sheet />);
    act(() => edit?.clearValuesAt(0));
    expect(screen.getByTestId("brand").textContent).toBe("");
    first.unmount();
    // The second sheet gets the same `args` object, so `b` returns only if the clearing left the
    // listing's data untouched.
    render(<Sheet />);
    expect(screen.getByTestId("brand").textContent).toBe("b");
  });
});
