import { type EnumOf, enumeration } from "../value/index.ts";

// Apart from the search state so the enumeration catalogue can re-export it without reaching the products.
export const SearchStateStatus = enumeration("SearchStateStatus", [
  "idle",
  "loading",
  "loadingMore",
  "error",
]);
export type SearchStateStatus = EnumOf<typeof SearchStateStatus>;
