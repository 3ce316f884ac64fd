/*
 * Runs both kinds of section inside a `PageStorage` whose bucket the tests can fill beforehand and
 * read afterwards. The expandable section is followed through its timed runs on a fake clock, by
 * way of its header, its body's grid row and its ref. The collapsible one is unmounted and mounted
 * again to show that its flag lives in the bucket and not in the component.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { createRef, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PageStorageBucket } from "../../routing/page_storage.ts";
import { PageStorage } from "../../routing/page_storage_hooks.tsx";
import { renderInApp } from "../test_support.tsx";
import { CollapsibleSection } from "./collapsible_section.tsx";
import {
  EXPANSION_DURATION_MS,
  ExpandableSection,
  type ExpandableSectionHandle,
} from "./expandable_section.tsx";

/**
 * Only the start of the name is matched, because the end mark's text belongs to the button too: it
 * reads "Technische Daten plus" when closed and "Technische Daten minus" when open.
 */
const header = (name: string | RegExp = /^Technische Daten/) => screen.getByRole("button", { name });
/**
 * The group takes its name from the header button. A query that may return null is needed, since a
 * closed section has no body in the page.
 */
const body = () => screen.queryByRole("group", { name: /^Technische Daten/ });
/**
 * The open share of the body from 0 to 1: `parseFloat` stops at the unit, so `1fr` gives 1. It may
 * be called only while the body exists.
 */
const rowFactor = () => Number.parseFloat(body()!.style.gridTemplateRows);

function renderSection(
  options: { bucket?: PageStorageBucket; initiallyExpanded?: boolean; marks?: boolean } = {},
) {
  // A fresh bucket per call keeps a flag stored by one test from opening the section in the next.
  const bucket = options.bucket ?? new PageStorageBucket();
  const changes: boolean[] = [];
  const ref = createRef<ExpandableSectionHandle>();
  const marks = options.marks ?? true;
  renderInApp(
    <PageStorage bucket={bucket}>
      <ExpandableSection
        ref={ref}
        storageKey="_technicalData"
        tilePadding="0 12px"
        title="Technische Daten"
        initiallyExpanded={options.initiallyExpanded ?? false}
        onExpansionChanged={(expanded) => changes.push(expanded)}
        {...(marks ? { expandedTrailing: <span>minus</span>, collapsedTrailing: <span>plus</span> } : {})}
      >
        <p>Prozessor: 8 Kerne</p>
      </ExpandableSection>
    </PageStorage>,
  );
  return { bucket, changes, ref };
}

describe("ExpandableSection", () => {
  // The animation advances by `requestAnimationFrame` and measures with `performance.now`, so its
  // runs move only as far as a test advances the clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("starts open, fully drawn and without a run when the page storage says so over initiallyExpanded", () => {
    const bucket = new PageStorageBucket();
    bucket.write("_technicalData", true);
    renderSection({ bucket, initiallyExpanded: false });
    expect(header()).toHaveAttribute("aria-expanded", "true");
    expect(rowFactor()).toBe(1);
    expect(screen.getByText("minus")).toBeVisible();
    // A run would have left a frame pending; setting the controller's value directly leaves none.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("reports each change at its start, keeps the closing body for the run and then drops it", () => {
    const { bucket, changes } = renderSection();
    expect(body()).toBeNull();
    expect(screen.getByText("plus")).toBeVisible();

    fireEvent.click(header());
    expect(changes).toEqual([true]);
    expect(bucket.read("_technicalData")).toBe(true);
    expect(screen.getByText("minus")).toBeVisible();
    // Frames come about 16 ms apart, so the last one can land a little after 200 ms; the extra 20
    // ms lets it fire.
    act(() => vi.advanceTimersByTime(EXPANSION_DURATION_MS + 20));
    expect(rowFactor()).toBe(1);

    fireEvent.click(header());
    expect(changes).toEqual([true, false]);
    expect(bucket.read("_technicalData")).toBe(false);
    // 180 ms into the 200 ms closing the value is still about 0.1. The section counts as closed
    // only at exactly 0, so the body is still there.
    act(() => vi.advanceTimersByTime(EXPANSION_DURATION_MS - 20));
    expect(screen.getByText("Prozessor: 8 Kerne")).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(40));
    expect(body()).toBeNull();
    expect(screen.queryByText("Prozessor: 8 Kerne")).toBeNull();
  });

  it("opens again from the height a closing run has reached", () => {
    renderSection({ initiallyExpanded: true });
    fireEvent.click(header());
    act(() => vi.advanceTimersByTime(EXPANSION_DURATION_MS / 2));
    // The row factor is the eased value, so halfway through the time it is near a third and not a
    // half.
    const reached = rowFactor();
    expect(reached).toBeGreaterThan(0);
    expect(reached).toBeLessThan(1);
    fireEvent.click(header());
    act(() => vi.advanceTimersByTime(16));
    // The new run starts from the value the closing one had reached. A start from 0 would make the
    // body jump shut first and fall below `reached`.
    expect(rowFactor()).toBeGreaterThanOrEqual(reached);
    expect(rowFactor()).toBeLessThan(1);
    // More than enough time, as a run takes only its share of the duration: from about 0.5, some
    // 100 ms.
    act(() => vi.advanceTimersByTime(EXPANSION_DURATION_MS));
    expect(rowFactor()).toBe(1);
  });

  it("opens from code, and opening an open section changes, stores and reports nothing", () => {
    const { bucket, changes, ref } = renderSection();
    act(() => ref.current!.expand());
    expect(header()).toHaveAttribute("aria-expanded", "true");
    expect(changes).toEqual([true]);
    act(() => vi.advanceTimersByTime(EXPANSION_DURATION_MS + 20));

    // Spied on only now, so that the write of the first opening does not count.
    const write = vi.spyOn(bucket, "write");
    // Both calls find the flag already true and return before anything is stored, run or reported.
    act(() => ref.current!.expand());
    act(() => ref.current!.setExpanded(true));
    expect(write).not.toHaveBeenCalled();
    expect(changes).toEqual([true]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("shows no end mark in either state when it is given none", () => {
    renderSection({ marks: false });
    // The title is one span, and the end mark's wrapper would be a second; it is left out
    // altogether when no mark is given.
    const marksShown = () => header().querySelectorAll("span").length;
    expect(marksShown()).toBe(1);
    fireEvent.click(header());
    expect(marksShown()).toBe(1);
  });
});

function SortSection() {
  return (
    <CollapsibleSection
      title="Sortieren nach"
      storageKey="_sortBy"
      collapsedChild={<p>Bestseller</p>}
      expandedChild={<p>Preis aufsteigend</p>}
    />
  );
}

/** Stands for a virtualised list that drops the section while it is scrolled away. */
function ScrollingList() {
  // Only the section is dropped. The `PageStorage` above the list stays mounted and so does its
  // bucket.
  const [inView, setInView] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setInView(!inView)}>
        scrollen
      </button>
      {inView && <SortSection />}
    </>
  );
}

describe("CollapsibleSection", () => {
  it("starts expanded with nothing stored, and stays collapsed when it comes back on the same page", () => {
    const bucket = new PageStorageBucket();
    renderInApp(
      <PageStorage bucket={bucket}>
        <ScrollingList />
      </PageStorage>,
    );
    const sortHeader = () => header("Sortieren nach");
    expect(sortHeader()).toHaveAttribute("aria-expanded", "true");
    expect(screen.getByText("Preis aufsteigend")).toBeVisible();
    // Both children stay in the page for the cross-fade, so the hidden one is told by the
    // `aria-hidden` on its layer, the text's parent.
    expect(screen.getByText("Bestseller").parentElement).toHaveAttribute("aria-hidden", "true");

    fireEvent.click(sortHeader());
    expect(bucket.read("_sortBy")).toBe(false);
    fireEvent.click(screen.getByRole("button", { name: "scrollen" }));
    expect(screen.queryByRole("button", { name: "Sortieren nach" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "scrollen" }));
    // The stored false wins over the default of starting expanded, which the newly mounted section
    // would otherwise take.
    expect(sortHeader()).toHaveAttribute("aria-expanded", "false");
    expect(screen.getByText("Preis aufsteigend").parentElement).toHaveAttribute("aria-hidden", "true");
    expect(screen.getByText("Bestseller").parentElement).not.toHaveAttribute("aria-hidden");
  });
});
