import type { AppMessages } from "../l10n/app_messages.ts";
import { TrackedCartItem } from "../models/cart/tracked_cart_item.ts";
import { CheckoutSuccess } from "../models/checkout/checkout_success.ts";
import { CheckoutPaymentProcessMethod, LoginTypeEnum } from "../models/checkout/enums.ts";
import { Post } from "../models/content/post.ts";
import { CatalogCategory, Filter, Order, Sort, SortBy } from "../models/search/index.ts";
import { DateTime } from "../models/shared/date_time.ts";
import type { EnumMemberBase, EnumType } from "../models/value/enumeration.ts";

/** A JSON value as a history entry keeps it (structured-clone safe). */
export type RecordJson = null | boolean | number | string | RecordJson[] | { [key: string]: RecordJson };

/** A value that a history entry cannot keep: a callback, a state holder, a value without a JSON form. */
export class UnwritableRecordError extends Error {
  override name = "UnwritableRecordError";
}

/** How one field's value is written to a history entry and read back. */
export interface Form<T> {
  write(value: T): RecordJson;
  read(json: unknown): T;
}

/** A history entry that cannot be read back (written by another build, or damaged). */
export class RecordFormatError extends Error {
  override name = "RecordFormatError";
}

function expect<T>(test: (json: unknown) => json is T, what: string): (json: unknown) => T {
  return (json) => {
    if (!test(json)) throw new RecordFormatError(`expected ${what}, found ${JSON.stringify(json)}`);
    return json;
  };
}

const isText = (json: unknown): json is string => typeof json === "string";
const isNumber = (json: unknown): json is number => typeof json === "number" && Number.isFinite(json);
const isObject = (json: unknown): json is Record<string, unknown> =>
  typeof json === "object" && json !== null && !Array.isArray(json);

function plain<T extends RecordJson>(test: (json: unknown) => json is T, what: string): Form<T> {
  return {
    write: (value) => {
      if (!test(value)) throw new UnwritableRecordError(`expected ${what}, found ${typeof value}`);
      return value;
    },
    read: expect(test, what),
  };
}

export const text = plain(isText, "a text");
export const number = plain(isNumber, "a number");
export const int = plain((json): json is number => Number.isSafeInteger(json), "an integer");
export const bool = plain((json): json is boolean => typeof json === "boolean", "a flag");

/** None stays none; anything else goes through the form. */
export function optional<T>(form: Form<T>): Form<T | null> {
  return {
    write: (value) => (value === null || value === undefined ? null : form.write(value)),
    read: (json) => (json === null || json === undefined ? null : form.read(json)),
  };
}

/** An enumeration member by its name. */
export function member<M extends EnumMemberBase>(type: EnumType<M>): Form<M> {
  return {
    write: (value) => value.name,
    read: (json) => {
      const found = isText(json) ? type.byName(json) : undefined;
      if (!found) throw new RecordFormatError(`no member ${JSON.stringify(json)} of ${type.enumName}`);
      return found;
    },
  };
}

/** The page component's identity key: a text or a number. */
export const pageKey: Form<string | number | null> = optional({
  write: (value: string | number) => value,
  read: expect((json): json is string | number => isText(json) || isNumber(json), "a page key"),
});

/** A callback field: kept only while it is none. */
export const noCallback: Form<unknown> = {
  write: (value) => {
    if (value === null || value === undefined) return null;
    throw new UnwritableRecordError("a callback cannot be kept");
  },
  read: () => null,
};

function isJsonSafe(value: unknown): value is RecordJson {
  if (value === null || typeof value === "string" || typeof value === "boolean") return true;
  if (typeof value === "number") return Number.isFinite(value);
  if (Array.isArray(value)) return value.every(isJsonSafe);
  if (typeof value !== "object") return false;
  const prototype = Object.getPrototypeOf(value);
  return (prototype === Object.prototype || prototype === null) && Object.values(value).every(isJsonSafe);
}

/** A JSON value as it is (a request body of text or plain data); anything else cannot be kept. */
export const jsonValue: Form<unknown> = {
  write: (value) => {
    if (isJsonSafe(value)) return value;
    throw new UnwritableRecordError("the value has no JSON form");
  },
  read: (json) => json,
};

/** Any field's form, as a record's table lists them. */
export interface FieldForm {
  write(value: never): RecordJson;
  read(json: unknown): unknown;
}

/** Writes every field of a record by its form; reads them back into the record's class. */
export function record<T>(
  fields: Readonly<Record<string, FieldForm>>,
  create: (init: Record<string, unknown>) => T,
): Form<T> {
  const forms = fields as Readonly<Record<string, Form<unknown>>>;
  return {
    write: (value) => {
      const source = value as Record<string, unknown>;
      const json: Record<string, RecordJson> = {};
      for (const [name, form] of Object.entries(forms)) json[name] = form.write(source[name] ?? null);
      return json;
    },
    read: (json) => {
      if (!isObject(json)) throw new RecordFormatError(`expected a record, found ${JSON.stringify(json)}`);
      const init: Record<string, unknown> = {};
      for (const [name, form] of Object.entries(forms)) init[name] = form.read(json[name] ?? null);
      return create(init);
    },
  };
}

// The category's own JSON form leaves out its parent and the special flag; a page needs both back.
export const category: Form<CatalogCategory> = record(
  {
    id: optional(int),
    name: text,
    hasSubcategories: optional(bool),
    specialCategory: bool,
    parentCategory: optional<CatalogCategory>({
      write: (value) => category.write(value),
      read: (json) => category.read(json),
    }),
    url: optional(text),
  },
  (init) => CatalogCategory.create(init as Parameters<typeof CatalogCategory.create>[0]),
);

const labels = new Map<string, (messages: AppMessages) => string>();

/** One label getter per message key, so that sort options read back with the same key share it. */
export function sortLabel(key: string): (messages: AppMessages) => string {
  let label = labels.get(key);
  if (!label) {
    label = (messages) => {
      const found = (messages as unknown as Record<string, unknown>)[key];
      return typeof found === "string" ? found : key;
    };
    labels.set(key, label);
  }
  return label;
}

const sortBy: Form<SortBy> = record({ sort: member(Sort), order: member(Order), value: text }, (init) =>
  SortBy.create({
    sort: init.sort as Sort,
    order: init.order as Order,
    value: init.value as string,
    getText: sortLabel(init.value as string),
  }),
);

const activeFilter: Form<ReadonlyMap<string, ReadonlySet<string>>> = {
  write: (value) => [...value].map(([key, values]) => [key, [...values]]),
  read: (json) => {
    if (!Array.isArray(json)) throw new RecordFormatError("expected the chosen filter values");
    return new Map(
      json.map((entry: unknown) => {
        if (
          !Array.isArray(entry) ||
          !isText(entry[0]) ||
          !Array.isArray(entry[1]) ||
          !entry[1].every(isText)
        ) {
          throw new RecordFormatError(`expected a filter id with its values, found ${JSON.stringify(entry)}`);
        }
        return [entry[0], new Set(entry[1])] as const;
      }),
    );
  },
};

export const filter: Form<Filter> = record(
  {
    searchQuery: optional(text),
    searchCategory: optional(text),
    category: optional(category),
    sortBy,
    activeFilter,
  },
  (init) => Filter.create(init as Parameters<typeof Filter.create>[0]),
);

const dateTime: Form<DateTime> = {
  write: (value) => value.toIso8601String(),
  read: (json) => DateTime.parse(text.read(json)),
};

// The post's JSON form is the blog's answer shape ({"rendered": …}); the entry keeps the fields.
export const post: Form<Post> = record(
  {
    title: text,
    subTitle: text,
    content: text,
    author: optional(text),
    featuredMediaUrl: optional(text),
    link: text,
    date: optional(dateTime),
  },
  (init) => Post.create(init as Parameters<typeof Post.create>[0]),
);

const trackedCartItem = record({ itemId: text, price: number, quantity: number }, (init) =>
  TrackedCartItem.create(init as Parameters<typeof TrackedCartItem.create>[0]),
);

function list<T>(form: Form<T>): Form<readonly T[]> {
  return {
    write: (value) => value.map((item) => form.write(item)),
    read: (json) => {
      if (!Array.isArray(json)) throw new RecordFormatError(`expected a list, found ${JSON.stringify(json)}`);
      return json.map((item: unknown) => form.read(item));
    },
  };
}

// The order as the checkout hands it on, with the cart lines, revenue and process method it filled in.
export const checkoutSuccess: Form<CheckoutSuccess> = record(
  {
    steps: list(text),
    orderId: int,
    email: optional(text),
    loginType: optional(member(LoginTypeEnum)),
    guestCustomerId: optional(int),
    cartItems: optional(list(trackedCartItem)),
    revenue: optional(number),
    processMethod: optional(member(CheckoutPaymentProcessMethod)),
  },
  (init) => CheckoutSuccess.create(init as Parameters<typeof CheckoutSuccess.create>[0]),
);
