import { deepEquals } from "../../models/value/deep.ts";
import type { Listenable, SelectedListenable } from "./provider.ts";

/** Marks a slice that could not be computed: any later change of the source counts as a change. */
const UNREAD = Symbol("unread");

/** What a dependency currently exposes, as an edge compares it. */
export interface DependencyView {
  readonly notifier: unknown;
  readonly future: unknown;
  /** The value, or throws the failure. */
  readValue(): unknown;
}

/**
 * How one provider watches another during one build: the whole value, its notifier, its future
 * and any number of slices. A change of the dependency rebuilds the watcher only when something
 * it watched changed.
 */
export class DependencyEdge {
  private wholeValue = false;
  private notifier: { last: unknown } | undefined;
  private future: { last: unknown } | undefined;
  private readonly slices: Array<{ select: (value: unknown) => unknown; last: unknown }> = [];

  /** Notes one watch; `read` is what the watch gave (or `UNREAD` when it threw). */
  record(listenable: Listenable<unknown>, read: { value: unknown } | undefined): void {
    switch (listenable.kind) {
      case "notifierOf":
        this.notifier = { last: read ? read.value : UNREAD };
        return;
      case "futureOf":
        this.future = { last: read ? read.value : UNREAD };
        return;
      case "select":
        this.slices.push({
          select: (listenable as SelectedListenable<unknown>).selector,
          last: read ? read.value : UNREAD,
        });
        return;
      default:
        this.wholeValue = true;
    }
  }

  /** Whether the dependency's change touches anything watched through this edge. */
  affectedBy(dependency: DependencyView, valueChanged: boolean): boolean {
    if (this.notifier && this.notifier.last !== dependency.notifier) return true;
    if (this.future && this.future.last !== dependency.future) return true;
    if (!valueChanged) return false;
    if (this.wholeValue) return true;
    if (this.slices.length === 0) return false;
    let value: unknown;
    try {
      value = dependency.readValue();
    } catch {
      return true;
    }
    return this.slices.some((slice) => {
      if (slice.last === UNREAD) return true;
      try {
        return !deepEquals(slice.select(value), slice.last);
      } catch {
        return true;
      }
    });
  }
}
