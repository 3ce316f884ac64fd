import { Notifier, notifierProvider } from "../../../core/state/index.ts";

class GalleryIndexNotifier extends Notifier<number> {
  build(): number {
    return 0;
  }

  set(index: number): void {
    this.state = index;
  }
}

/** The carousel picture on show, app-wide: a new carousel starts it at 0, each page change writes it. */
export const galleryIndexProvider = notifierProvider(() => new GalleryIndexNotifier(), {
  name: "galleryIndexProvider",
});

/** The picture an index shows among `count` pictures: an index beyond them counts round again. */
export function shownGalleryPage(index: number, count: number): number {
  if (count <= 0) return 0;
  return ((Math.trunc(index) % count) + count) % count;
}
