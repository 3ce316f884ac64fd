/** Reads a text asset of the app bundle by its path. */
export type AssetLoader = (path: string) => Promise<string>;

/** Texts shipped with the app (legal texts, lists). */
export class AssetTextRepository {
  constructor(readonly loadAsset: AssetLoader) {}
}
