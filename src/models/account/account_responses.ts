import { Address } from "../address/index.ts";
import { StudentStatus, VerificationType } from "../enums/index.ts";
import { DateTime } from "../shared/date_time.ts";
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

const LOCAL_MINUTE = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/;

// "yyyy-MM-dd HH:mm" in local time; the empty text means no end date.
function readValidTo(raw: unknown): DateTime | null {
  if (typeof raw !== "string") throw new JsonTypeError(`Expected String, found ${kindOf(raw)}`);
  if (raw === "") return null;
  const parts = LOCAL_MINUTE.exec(raw);
  if (!parts) throw new JsonTypeError(`Invalid date format: ${raw}`);
  const [, year, month, day, hour, minute] = parts.map(Number) as number[];
  return new DateTime(new Date(year ?? 0, (month ?? 1) - 1, day, hour, minute).getTime());
}

/** The student-programme membership of the account. */
export const AccountStudentStatus = valueClass(
  "AccountStudentStatus",
  {
    status: f.enum(StudentStatus),
    automatedVerificationEnabled: f.bool(),
    verificationType: f.enum(VerificationType).optional(),
    validTo: f.object<DateTime>().optional().read(readValidTo),
  },
  { equality: "identity" },
);
export type AccountStudentStatus = ValueOf<typeof AccountStudentStatus>;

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

/** The customer's contact record. */
export const ContactData = valueClass("ContactData", {
  email: f.string(),
  id: f.int().optional(),
  number: f.string().optional(),
  firstName: f.string().optional().key("firstname"),
  lastName: f.string().optional().key("lastname"),
  telephone: f.string().optional(),
  customersType: f.string().optional().key("customers_type"),
});
export type ContactData = ValueOf<typeof ContactData>;
