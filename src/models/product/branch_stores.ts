import type { PlainMessageKey } from "../../l10n/index.ts";

export interface BranchStore {
  /** The key of the store in an availability's "store" object. */
  readonly key: string;
  /** The store's link path; the shop's link handling resolves it. */
  readonly path: string;
  /** The message with the store's display name. */
  readonly nameKey: PlainMessageKey;
}

/** The branch stores the app knows; keys of other stores are skipped when reading. */
export const branchStores: readonly BranchStore[] = [
  { key: "harkenfeld", path: "harkenfeld", nameKey: "kStringStoreHarkenfeld" },
  { key: "kranzfurt", path: "kranzfurt-zentrum", nameKey: "kStringStoreKranzfurt" },
  { key: "lindenwerth", path: "lindenwerth", nameKey: "kStringStoreLindenwerth" },
  { key: "norderkamp", path: "norderkamp", nameKey: "kStringStoreNorderkamp" },
  { key: "ostkelling", path: "ostkelling-hafen", nameKey: "kStringStoreOstkelling" },
  { key: "tannhoven", path: "tannhoven", nameKey: "kStringStoreTannhoven" },
  { key: "velmstadt", path: "velmstadt", nameKey: "kStringStoreVelmstadt" },
];

const byKey = new Map(branchStores.map((store) => [store.key, store]));

/** The known store of an exact, case-sensitive key. */
export function findBranchStore(key: string): BranchStore | undefined {
  return byKey.get(key);
}
