import { Logger } from "../core/logging/index.ts";
import { type RecordJson, UnwritableRecordError } from "./record_forms.ts";
import { readRecord, writeRecord } from "./route_records.ts";
import type { PageNode, RouterNode } from "./router_tree.ts";

const log = Logger.get("Router");

/** A serialisable picture of the tree, kept in the history entry so that a reload restores it. */
export interface PageSnapshot {
  readonly name: string;
  readonly segments: readonly string[];
  readonly child?: RouterSnapshot;
  /** The page's record in its history form; absent for a page that was opened without one. */
  readonly record?: RecordJson;
  /** The page's record could not be kept: after a reload the page gives way to the page below it. */
  readonly lost?: true;
}

export type RouterSnapshot =
  | { readonly kind: "stack"; readonly pages: readonly PageSnapshot[] }
  | { readonly kind: "tabs"; readonly activeIndex: number; readonly tabs: readonly (PageSnapshot | null)[] };

/** Stands for a page whose record is not to be had: it is left out of the rebuilt stack. */
export const LOST = Symbol("record lost");

function recordPart(page: PageNode): Pick<PageSnapshot, "record" | "lost"> {
  const { args } = page.value;
  if (args === undefined) return {};
  try {
    return { record: writeRecord(page.entry.name, args) };
  } catch (error) {
    // A record of a shape its route does not expect is lost as well, but says so.
    if (!(error instanceof UnwritableRecordError)) {
      log.warning(`The record of ${page.entry.name} could not be kept`, error);
    }
    return { lost: true };
  }
}

export function snapshotOfPage(page: PageNode): PageSnapshot {
  const base = { name: page.entry.name, segments: [...page.segments], ...recordPart(page) };
  return page.child ? { ...base, child: snapshotOfRouter(page.child) } : base;
}

export function snapshotOfRouter(router: RouterNode): RouterSnapshot {
  if (router.kind === "stack") return { kind: "stack", pages: router.pages.map(snapshotOfPage) };
  return {
    kind: "tabs",
    activeIndex: router.activeIndex,
    tabs: router.tabs.map((tab) => (tab ? snapshotOfPage(tab) : null)),
  };
}

/** The record of a saved page: undefined when it had none, `LOST` when it cannot be had back. */
export function recordOf(snapshot: PageSnapshot): unknown {
  if (snapshot.lost) return LOST;
  if (snapshot.record === undefined) return undefined;
  try {
    return readRecord(snapshot.name, snapshot.record);
  } catch (error) {
    // An entry written by another build, or damaged: the page gives way rather than failing the start.
    log.warning(`The saved record of ${snapshot.name} could not be read`, error);
    return LOST;
  }
}
