import { AppMessages } from "../../l10n/app_messages.ts";
import {
  braceClass,
  f,
  type JsonObject,
  JsonTypeError,
  jsonEntries,
  jsonRecord,
  type ValueOf,
} from "../value/index.ts";
import { findBranchStore } from "./branch_stores.ts";
import { AvailabilityStatus } from "./enums.ts";

/** Stock of one branch store; `key` is the store's key in the back end's answer. */
export const StoreStock = jsonRecord("StoreStock", {
  key: f.string(),
  name: f.string(),
  path: f.string(),
  inStock: f.bool(),
});
export type StoreStock = ValueOf<typeof StoreStock>;

function readStores(raw: unknown): StoreStock[] | null {
  if (raw === null) return null;
  if (typeof raw !== "object" || Array.isArray(raw)) {
    throw new JsonTypeError(
      `Expected an object of stores, found ${Array.isArray(raw) ? "list" : typeof raw}`,
    );
  }
  const messages = new AppMessages();
  const stores: StoreStock[] = [];
  for (const [key, inStock] of jsonEntries(raw as JsonObject)) {
    const store = findBranchStore(key);
    if (!store) continue;
    if (typeof inStock !== "boolean")
      throw new JsonTypeError(`Expected bool for store ${key}, found ${typeof inStock}`);
    stores.push(StoreStock.create({ key, name: messages[store.nameKey], path: store.path, inStock }));
  }
  return stores;
}

// Keyed by the store key, not the path: two stores have a path that differs from their key,
// and keying by path would lose them on the next read.
function writeStores(stores: readonly StoreStock[]): JsonObject {
  return Object.fromEntries(stores.map((store) => [store.key, store.inStock]));
}

/** Stock and delivery state of a product. */
export const Availability = braceClass(
  "Availability",
  {
    stock: f.int().optional(),
    stores: f.list(f.object<StoreStock>()).optional().key("store").read(readStores),
    text: f.string().optional(),
    express: f.bool().optional(),
    status: f.enum(AvailabilityStatus).optional().key("type"),
  },
  {
    text: ["stores", "text"],
    equality: "identity",
    methods: {
      toJson(): JsonObject {
        return {
          stock: this.stock,
          store: writeStores(this.stores ?? []),
          text: this.text,
          express: this.express,
          type: this.status?.json ?? null,
        };
      },
    },
  },
);
export type Availability = ValueOf<typeof Availability>;
