import { Logger } from "../core/logging/index.ts";
import type { RecordJson } from "./record_forms.ts";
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
  /** The page's record was not written yet (its forms had not arrived); it is rewritten when they do. */
  readonly pending?: true;
}

export type RouterSnapshot =
  | { readonly kind: "stack"; readonly pages: readonly PageSnapshot[] }
  | { readonly kind: "tabs"; readonly activeIndex: number; readonly tabs: readonly (PageSnapshot | null)[] };

/** Stands for a page whose record is not to be had: it is left out of the rebuilt stack. */
export const LOST = Symbol("record lost");

// The records' forms name most of the app's models; the first page has no use for them, so they
// arrive with the first navigation, the first reload that has records to read, or after the start.
type RecordCodec = typeof import("./route_records.ts");
let codec: RecordCodec | undefined;
let codecLoad: Promise<void> | undefined;
const codecListeners = new Set<() => void>();

/** Whether records can be written and read now. */
export function recordCodecReady(): boolean {
  return codec !== undefined;
}

/** Loads the records' forms (once); a failed load may be asked for again. */
export function loadRecordCodec(): Promise<void> {
  codecLoad ??= import("./route_records.ts").then(
    (module) => {
      codec = module;
      for (const listener of [...codecListeners]) listener();
    },
    (error: unknown) => {
      codecLoad = undefined;
      throw error;
    },
  );
  return codecLoad;
}

/** Calls `listener` once the records' forms have arrived; answers the unsubscribe. */
export function onRecordCodec(listener: () => void): () => void {
  codecListeners.add(listener);
  return () => codecListeners.delete(listener);
}

function recordPart(page: PageNode): Pick<PageSnapshot, "record" | "lost" | "pending"> {
  // A page pushed without a route cannot be rebuilt: after a reload it gives way.
  if (page.build) return { lost: true };
  const { args } = page.value;
  if (args === undefined) return {};
  if (!codec) return { pending: true };
  try {
    return { record: codec.writeRecord(page.entry.name, args) };
  } catch (error) {
    // A record of a shape its route does not expect is lost as well, but says so.
    if (!(error instanceof codec.UnwritableRecordError)) {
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

/** Whether rebuilding these pages reads a record (and so needs the records' forms first). */
export function snapshotsHoldRecords(snapshots: readonly (PageSnapshot | null)[]): boolean {
  return snapshots.some((snapshot) => {
    if (!snapshot) return false;
    if (snapshot.record !== undefined) return true;
    const child = snapshot.child;
    if (!child) return false;
    return snapshotsHoldRecords(child.kind === "stack" ? child.pages : child.tabs);
  });
}

/** The record of a saved page: undefined when it had none, `LOST` when it cannot be had back. */
export function recordOf(snapshot: PageSnapshot): unknown {
  // A page saved before its record could be written gives way, as one whose record was lost.
  if (snapshot.lost || snapshot.pending) return LOST;
  if (snapshot.record === undefined) return undefined;
  try {
    if (!codec) throw new Error("the records' forms have not arrived");
    return codec.readRecord(snapshot.name, snapshot.record);
  } catch (error) {
    // An entry written by another build, or damaged: the page gives way rather than failing the start.
    log.warning(`The saved record of ${snapshot.name} could not be read`, error);
    return LOST;
  }
}
