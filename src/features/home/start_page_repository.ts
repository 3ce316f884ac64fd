import type { HttpClient } from "../../core/http/index.ts";
import type { KeyValueStore } from "../../core/storage/key_value_store.ts";

/** The start page's content and the last-seen products. */
export class StartPageRepository {
  constructor(
    readonly client: HttpClient,
    readonly preferences: KeyValueStore,
  ) {}
}
