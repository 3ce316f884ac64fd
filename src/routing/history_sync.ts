import type { BrowserHistory } from "../platform/history/index.ts";
import {
  loadRecordCodec,
  onRecordCodec,
  type PageSnapshot,
  recordCodecReady,
  snapshotOfPage,
  snapshotsHoldRecords,
} from "./page_snapshots.ts";
import type { StackNode } from "./router_tree.ts";

const HISTORY_TAG = "zelRouter";

interface HistoryState {
  readonly [HISTORY_TAG]: 1;
  /** The app keeps two entries: "base" below, "top" current; landing on "base" means Back was pressed. */
  readonly role: "base" | "top";
  /** The root stack's pages with their stacks and records, so that a reload rebuilds them. */
  readonly pages: readonly PageSnapshot[];
}

function isHistoryState(value: unknown): value is HistoryState {
  return typeof value === "object" && value !== null && (value as Record<string, unknown>)[HISTORY_TAG] === 1;
}

/** What the history sync needs of the navigator. */
export interface HistoryHost {
  readonly tree: StackNode;
  readonly currentPath: string;
  /** Rebuilds the root stack from a saved entry; false when nothing of it could be rebuilt. */
  restore(pages: readonly PageSnapshot[]): boolean;
  openPath(path: string): void;
  /** Back: pops the innermost shown stack that can pop; false when none can. */
  back(): boolean;
}

/**
 * Mirrors the navigator into the browser's history. The app keeps two entries: Back lands on the
 * lower one, the navigator pops and pushes the upper one again; the upper one holds the snapshot.
 */
export class HistorySync {
  private history: BrowserHistory | undefined;
  private armed = false;
  private detach: (() => void) | undefined;
  /** Counts starts and stops, so that a start that waited for the records' forms knows it still holds. */
  private attempt = 0;

  constructor(private readonly host: HistoryHost) {}

  /** Starts on the history: restores the entry's snapshot after a reload, else opens its path. */
  attach(history: BrowserHistory): void {
    this.stop();
    const saved = history.state;
    if (isHistoryState(saved) && !recordCodecReady() && snapshotsHoldRecords(saved.pages)) {
      // A reload with records to read: the records' forms first (without them the pages give way).
      const attempt = this.attempt;
      const resume = () => {
        if (attempt === this.attempt) this.follow(history);
      };
      loadRecordCodec().then(resume, resume);
      return;
    }
    this.follow(history);
  }

  private follow(history: BrowserHistory): void {
    // The first state is built before the history is followed, so that building it writes no entries.
    const saved = history.state;
    const openedPath = history.path;
    const restored = isHistoryState(saved) && this.host.restore(saved.pages);
    if (!restored) this.host.openPath(openedPath);
    this.history = history;
    if (isHistoryState(saved) && saved.role === "top") {
      this.armed = true;
      this.sync();
    } else {
      // A start opened by its address keeps that address below, without pages: landing there again
      // (a reload after Back, Forward from outside the app) opens it anew through its guards, so a
      // page a guard showed in its place (the intro) does not return once it is done.
      if (restored) history.replace(this.state("base"), this.host.currentPath);
      else history.replace(this.state("base", []), openedPath);
      history.push(this.state("top"), this.host.currentPath);
      this.armed = true;
    }
    const stopPop = history.onPopState((state) => this.onPopState(state));
    const stopBack = history.onBackButton(() => {
      if (!this.host.back()) history.exit();
    });
    // Entries written before the records' forms arrived get their records now.
    const stopCodec = onRecordCodec(() => {
      if (this.armed) history.replace(this.state("top"), this.host.currentPath);
    });
    this.detach = () => {
      stopPop();
      stopBack();
      stopCodec();
    };
  }

  stop(): void {
    this.attempt += 1;
    this.detach?.();
    this.detach = undefined;
    this.history = undefined;
    this.armed = false;
  }

  /** Writes what is shown now into the current entry (or a new upper entry after Back). */
  sync(): void {
    const history = this.history;
    if (!history) return;
    // The first change after the start brings the records' forms; until then its pages wait for them.
    if (!recordCodecReady()) loadRecordCodec().catch(() => undefined);
    if (this.armed) {
      history.replace(this.state("top"), this.host.currentPath);
    } else {
      history.push(this.state("top"), this.host.currentPath);
      this.armed = true;
    }
  }

  private onPopState(state: unknown): void {
    const history = this.history;
    if (!history || !isHistoryState(state)) return;
    if (state.role === "top") {
      // Forward after Back had nothing left to close: show the current state again.
      this.armed = true;
      this.sync();
      return;
    }
    this.armed = false;
    if (!this.host.back()) history.exit();
  }

  private state(
    role: HistoryState["role"],
    pages: readonly PageSnapshot[] = this.host.tree.pages.map(snapshotOfPage),
  ): HistoryState {
    return { [HISTORY_TAG]: 1, role, pages };
  }
}
