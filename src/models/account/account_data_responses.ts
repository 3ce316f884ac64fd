import { Address } from "../address/index.ts";
import { kindOf } from "../value/errors.ts";
import {
  braceClass,
  f,
  JsonTypeError,
  union,
  ValueObject,
  type ValueOf,
  valueClass,
} from "../value/index.ts";

// The answers of the address-book and account-data requests, apart from the start's records: only
// the account screens read them, so the start carries none of their code.

/** The answers of the address-book requests; `runtimeType` only tells them apart on the wire. */
export const AddressBookResponse = union(
  "AddressBookResponse",
  {
    add: {
      addressAdded: f.bool(),
      error: f.string().optional(),
      addressBookId: f.int().optional(),
    },
    edit: {
      addressUpdated: f.bool(),
      error: f.string().optional(),
      addressBookId: f.string().optional(),
    },
    delete: { addressDeleted: f.bool(), error: f.string().optional() },
    getAll: { addresses: f.list(f.of(Address)).default([]), error: f.string().optional() },
  },
  {
    methods: {
      /** The wire discriminator; not part of equality, hash or text form. */
      get runtimeType(): string {
        return discriminators.get(this) ?? this.variant;
      },
      toJson(): Record<string, unknown> {
        return { ...ValueObject.prototype.toJson.call(this), runtimeType: this.runtimeType };
      },
    },
  },
);
export type AddressBookResponse = ValueOf<typeof AddressBookResponse>;

const discriminators = new WeakMap<object, string>();

/** Reads one address-book answer as the given member, keeping its "runtimeType" text. */
export function readAddressBookResponse<K extends "add" | "edit" | "delete" | "getAll">(
  member: K,
  json: Record<string, unknown>,
): Extract<AddressBookResponse, { variant: K }> {
  const value = AddressBookResponse.variants[member].fromJson(json) as Extract<
    AddressBookResponse,
    { variant: K }
  >;
  const discriminator = json.runtimeType;
  if (discriminator !== undefined && discriminator !== null) {
    if (typeof discriminator !== "string")
      throw new JsonTypeError(
        `AddressBookResponse.runtimeType: expected String, found ${kindOf(discriminator)}`,
      );
    discriminators.set(value, discriminator);
  }
  return value;
}

export const ChangeNamesResponse = valueClass("ChangeNamesResponse", {
  successful: f.bool().optional(),
});
export type ChangeNamesResponse = ValueOf<typeof ChangeNamesResponse>;

export const DeleteResponse = valueClass("DeleteResponse", {
  successful: f.bool(),
  errors: f.list(f.string()).optional(),
});
export type DeleteResponse = ValueOf<typeof DeleteResponse>;

export const ConvertAccountResponse = braceClass(
  "ConvertAccountResponse",
  { customerId: f.int().optional().key("customer_id") },
  { text: ["customerId"], equality: "identity" },
);
export type ConvertAccountResponse = ValueOf<typeof ConvertAccountResponse>;
