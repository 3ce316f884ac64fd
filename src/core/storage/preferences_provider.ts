import { provider } from "../state/index.ts";
import type { KeyValueStore } from "./key_value_store.ts";

/** The opened preferences; the start-up overrides it at the root scope. */
export const sharedPreferencesProvider = provider<KeyValueStore>(
  () => {
    throw new Error("need to override Shared pref provider");
  },
  { typeName: "KeyValueStore" },
);
