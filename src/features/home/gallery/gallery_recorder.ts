import type { Tracker, TrackerEvents } from "../../../tracking/index.ts";

/**
 * What the gallery's samples did when tapped: the events they reported and the links they opened.
 * The gallery shows it instead of leaving the page.
 */
class GalleryRecorder {
  #entries: readonly string[] = [];
  readonly #listeners = new Set<() => void>();

  get entries(): readonly string[] {
    return this.#entries;
  }

  add(entry: string): void {
    this.#entries = [...this.#entries, entry];
    for (const listener of [...this.#listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };
}

export const galleryRecorder = new GalleryRecorder();

export const galleryTracker: Tracker = {
  track: (event: TrackerEvents) => galleryRecorder.add(String(event)),
};
