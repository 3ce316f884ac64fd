import { f, union, type ValueOf } from "../value/index.ts";

/** The comparison count shown on badges. */
export const ComparisonState = union("ComparisonState", {
  loading: {},
  loaded: { comparisonSize: f.int() },
});
export type ComparisonState = ValueOf<typeof ComparisonState>;
