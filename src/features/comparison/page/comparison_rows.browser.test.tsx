/*
 * Mounts ComparisonRows in a scroll box of fixed height and checks which rows exist in the
 * document and whether they fill the visible part. It needs real layout, since it relies on scroll
 * heights and on hit tests at screen points. The data comes from longComparison, renderTable
 * mounts it and returns readers that query the document anew on each call, and frames must be
 * awaited after each render or scroll before anything is read.
 */
import { act, cleanup, render } from "@testing-library/react";
import { useRef } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppMessagesProvider } from "../../../l10n/index.ts";
import {
  buildComparisonData,
  type ComparisonData,
  ComparisonResponse,
} from "../../../models/comparison/index.ts";
import { Product } from "../../../models/product/index.ts";
import { FixedThemeScope } from "../../../ui/themed_layer.tsx";
import { cellVariables } from "./comparison_cell.tsx";
import { ComparisonRows, WINDOWED_FROM_CELLS } from "./comparison_rows.tsx";

// Unmounts the table after each test, so the next lookup by test id finds a single scroller.
afterEach(cleanup);

const IDS = [1, 2, 3];
/**
 * With 8 properties and 3 products this makes 720 cells, well above the 240 from which only nearby
 * rows are drawn.
 */
const GROUPS = 30;
const PROPERTIES = 8;
const VIEW_HEIGHT = 600;

/** Groups of properties whose even ones differ; every fourth value runs over two lines. */
function longComparison(groups = GROUPS): ComparisonData {
  const comparison: Record<string, unknown> = {};
  for (let group = 0; group < groups; group++) {
    const properties: Record<string, unknown> = {};
    for (let property = 0; property < PROPERTIES; property++) {
      // Properties 0, 2, 4 and 6 get a different text per product, and of these 0 and 4 the long
      // one. The odd ones read "Gleich" for all three products, so showing only the differences
      // drops them.
      const differs = property % 2 === 0;
      const long = property % 4 === 0 ? " mit einem Text, der in der Spalte umbricht" : "";
      properties[`p${property}`] = {
        name: `Eigenschaft ${group}.${property}`,
        values: Object.fromEntries(IDS.map((id) => [id, differs ? `Wert ${id}${long}` : "Gleich"])),
        marked: differs ? "1" : "0",
      };
    }
    // The position follows the number, so the sorted groups keep the order in which the tests
    // expect their names.
    comparison[`g${group}`] = { name: `Gruppe ${group}`, position: group + 1, properties };
  }
  const response = ComparisonResponse.fromJson({
    comparison,
    additionalComparison: IDS.map((id) => ({
      id,
      articlenr: `A-${id}`,
      name: `Produkt ${id}`,
      price: "10,00",
    })),
  });
  return buildComparisonData(
    IDS.map((id) => Product.fromJson({ id, name: `Produkt ${id}` })),
    response,
  );
}

/**
 * Stands in for the page around the rows. Nothing precedes them in the box, so both the offset and
 * the sticking point are 0.
 */
function Table({ data, onlyShowDifferences }: { data: ComparisonData; onlyShowDifferences: boolean }) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div
      ref={scroller}
      data-testid="scroller"
      style={{ height: VIEW_HEIGHT, width: 600, overflowY: "auto", ...cellVariables }}
    >
      <ComparisonRows
        data={data}
        onlyShowDifferences={onlyShowDifferences}
        scroller={scroller}
        rowsOffset={0}
        stickyTop={0}
      />
    </div>
  );
}

function renderTable(data: ComparisonData, onlyShowDifferences = false) {
  // Building the same tree for either mode lets rerender update the mounted table, so its scroll
  // position and state survive the switch as they do on the page.
  const ui = (only: boolean) => (
    <AppMessagesProvider locale="de">
      <FixedThemeScope brightness="light">
        <Table data={data} onlyShowDifferences={only} />
      </FixedThemeScope>
    </AppMessagesProvider>
  );
  const view = render(ui(onlyShowDifferences));
  const scroller = view.getByTestId("scroller");
  // Only direct children of a section that contain a paragraph count as rows.
  const rows = () => [...scroller.querySelectorAll("section > div")].filter((row) => row.querySelector("p"));
  const names = () =>
    rows().map((row) => row.querySelector('[data-testid="comparison-cell"] > div')?.textContent);
  return { ...view, scroller, rows, names, showOnlyDifferences: (only: boolean) => view.rerender(ui(only)) };
}

/**
 * Waits for two animation frames, because work started by the first frame, such as an update after
 * a scroll event, may show only in the next. The surrounding act lets React apply its updates
 * before the test goes on.
 */
const frames = () =>
  act(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );

/** Every point down the middle of the view lies on a drawn row or band, never on a spacer. */
function expectViewCovered(scroller: HTMLElement) {
  const box = scroller.getBoundingClientRect();
  // Starts 1 pixel inside the top edge and steps by 20, which gives 30 points for a height of 600.
  // A gap lower than a step could slip through between two points.
  for (let y = box.top + 1; y < box.bottom; y += 20) {
    const hit = document.elementFromPoint(box.left + 100, y);
    // Spacers carry aria-hidden, so a point on one finds no matching ancestor and yields nothing.
    expect(hit?.closest("section > div:not([aria-hidden])"), `at ${y - box.top}`).toBeTruthy();
  }
}

describe("ComparisonRows in a long comparison", () => {
  it("draws every row of a short comparison, also those far below the view", async () => {
    // 240 / 3 / 8 is 10, less one gives 9 groups, so 216 cells: just under the limit, yet 72 rows
    // high.
    const groups = Math.floor(WINDOWED_FROM_CELLS / IDS.length / PROPERTIES) - 1;
    const { scroller, rows } = renderTable(longComparison(groups));
    await frames();
    expect(scroller.scrollHeight).toBeGreaterThan(2 * VIEW_HEIGHT);
    expect(rows()).toHaveLength(groups * PROPERTIES);
  });

  it("draws only the rows near the visible part, and after scrolling to the end the last ones, without gaps", async () => {
    const { scroller, rows, names } = renderTable(longComparison());
    await frames();
    const drawn = rows().length;
    // The limits are loose, at least 8 and fewer than 60 of the 240 rows, since row heights depend
    // on fonts and line breaks.
    expect(drawn).toBeGreaterThan(VIEW_HEIGHT / 80);
    expect(drawn).toBeLessThan((GROUPS * PROPERTIES) / 4);
    expect(names()[0]).toBe("Eigenschaft 0.0");
    expectViewCovered(scroller);

    // The jump is repeated until it holds, because the scroll height can change once rows near the
    // end are drawn, and a single jump may then stop short.
    await vi.waitFor(async () => {
      scroller.scrollTop = scroller.scrollHeight;
      await frames();
      expect(names().at(-1)).toBe(`Eigenschaft ${GROUPS - 1}.${PROPERTIES - 1}`);
      // One pixel of tolerance covers fractional scroll positions.
      expect(scroller.scrollTop + scroller.clientHeight).toBeGreaterThanOrEqual(scroller.scrollHeight - 1);
    });
    expect(names()).not.toContain("Eigenschaft 0.0");
    expectViewCovered(scroller);
    // The band of the group at the top sticks over that group's rows.
    const box = scroller.getBoundingClientRect();
    // Five pixels down must hit the section's first child, the band; sixty pixels down must still
    // lie in that same section.
    const atTop = document.elementFromPoint(box.left + 100, box.top + 5);
    const section = atTop?.closest("section");
    expect(atTop?.closest("section > div")).toBe(section?.firstElementChild);
    expect(document.elementFromPoint(box.left + 100, box.top + 60)?.closest("section")).toBe(section);
  });

  it("keeps the view covered with the differing rows alone when only the differences are shown", async () => {
    const { scroller, rows, names, showOnlyDifferences } = renderTable(longComparison());
    await frames();
    // Scrolls well into the table first, so the switch takes rows away above the view as well as
    // within it.
    scroller.scrollTop = 3000;
    await frames();
    showOnlyDifferences(true);
    await frames();
    // Needed because the loop below would pass on an empty list.
    expect(rows().length).toBeGreaterThan(0);
    // The number after the dot is the property's: "Eigenschaft 4.2" gives 2, which is even and
    // therefore differs.
    for (const name of names()) expect(Number(name?.split(".")[1]) % 2).toBe(0);
    expectViewCovered(scroller);

    showOnlyDifferences(false);
    await frames();
    expect(names().some((name) => Number(name?.split(".")[1]) % 2 === 1)).toBe(true);
    expectViewCovered(scroller);
  });
});
