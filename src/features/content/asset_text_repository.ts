/** Reads a text asset of the app bundle by its path. */
export type AssetLoader = (path: string) => Promise<string>;

/** Texts shipped with the app (legal texts, lists); each is read once and then kept. */
export class AssetTextRepository {
  readonly #texts = new Map<string, Promise<string>>();

  constructor(readonly loadAsset: AssetLoader) {}

  /** A failed read is not kept, so that a retry reads again. */
  text(path: string): Promise<string> {
    let text = this.#texts.get(path);
    if (!text) {
      text = this.loadAsset(path);
      this.#texts.set(path, text);
      text.catch(() => this.#texts.delete(path));
    }
    return text;
  }
}
