import { f, genericUnion, typeArg } from "../value/index.ts";

/**
 * One asynchronous load: loading, loaded (value, compared deeply) or error (by its own
 * equality). The type argument is part of equality: `DataLoadingState.of("int", f.int())`.
 */
export const DataLoadingState = genericUnion("DataLoadingState", {
  loading: {},
  loaded: { value: typeArg() },
  error: { error: f.object<unknown>() },
});
