/** Something that tells its listeners of changes (a swiper's controller). */
export interface Listenable {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/** A plain change notifier: listeners are called in the order they were added, once per registration. */
export class ChangeNotifier implements Listenable {
  readonly #listeners: Array<() => void> = [];

  addListener(listener: () => void): void {
    this.#listeners.push(listener);
  }

  /** Removes one registration of the listener, the earliest. */
  removeListener(listener: () => void): void {
    const index = this.#listeners.indexOf(listener);
    if (index >= 0) this.#listeners.splice(index, 1);
  }

  get listenerCount(): number {
    return this.#listeners.length;
  }

  notifyListeners(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
