// The pay-later provider's channel messages in the Protocol Buffers wire encoding. Every field is
// optional: a written message leaves an unset (null) field out and writes a set one, "" included;
// the messages the SDK sends read an absent text as "" and an absent flag as false.
import { BinaryReader, BinaryWriter, WireType } from "@bufbuild/protobuf/wire";
import { f, type ValueOf, valueClass } from "../value/index.ts";

/** The start of the provider's view (app to SDK). */
export const InitializeToken = valueClass("InitializeToken", {
  token: f.string().optional().secret(),
  returnUrl: f.string().optional(),
});
export type InitializeToken = ValueOf<typeof InitializeToken>;

/** The SDK's answer to "authorize" and "finalize". */
export const OnAuthorized = valueClass("OnAuthorized", {
  approved: f.bool().default(false),
  authToken: f.string().default("").secret(),
  finalizeRequired: f.bool().default(false),
});
export type OnAuthorized = ValueOf<typeof OnAuthorized>;

/** A failure the SDK reports. */
export const KlarnaPaymentsError = valueClass("KlarnaPaymentsError", {
  name: f.string().default(""),
  message: f.string().default(""),
  description: f.string().default(""),
});
export type KlarnaPaymentsError = ValueOf<typeof KlarnaPaymentsError>;

/** What the checkout knows of an address, for the provider's address message. */
export interface CheckoutAddressFields {
  readonly firstName: string;
  readonly lastName: string;
  /** Street, one blank, house number. */
  readonly streetLine: string;
  readonly postalCode: string;
  readonly city: string;
  /** The country's ISO code in upper case, as "DE". */
  readonly countryCode: string;
  /** The checkout's customer e-mail; none leaves the field unset. */
  readonly email?: string | null;
}

const BillingAddressClass = valueClass("BillingAddress", {
  name: f.string().optional(),
  lastName: f.string().optional(),
  email: f.string().optional(),
  title: f.string().optional(),
  address: f.string().optional(),
  address2: f.string().optional(),
  postalCode: f.string().optional(),
  city: f.string().optional(),
  phone: f.string().optional(),
  country: f.string().optional(),
});

/** A billing or delivery address handed to the provider (app to SDK). */
export const BillingAddress = Object.assign(BillingAddressClass, {
  /** Title and phone stay unset; the second street line is set, and empty. */
  fromCheckoutAddress(fields: CheckoutAddressFields): ValueOf<typeof BillingAddressClass> {
    return BillingAddressClass.create({
      name: fields.firstName,
      lastName: fields.lastName,
      email: fields.email ?? null,
      address: fields.streetLine,
      address2: "",
      postalCode: fields.postalCode,
      city: fields.city,
      country: fields.countryCode,
    });
  },
});
export type BillingAddress = ValueOf<typeof BillingAddress>;

type TextFields<T> = readonly (readonly [number, keyof T & string])[];

const BILLING_FIELDS: TextFields<BillingAddress> = [
  [1, "name"],
  [2, "lastName"],
  [3, "email"],
  [4, "title"],
  [5, "address"],
  [6, "address2"],
  [7, "postalCode"],
  [8, "city"],
  [9, "phone"],
  [10, "country"],
];

function writeTexts<T extends object>(message: T, fields: TextFields<T>): Uint8Array {
  const writer = new BinaryWriter();
  for (const [number, name] of fields) {
    const value: unknown = message[name];
    if (typeof value === "string") writer.tag(number, WireType.LengthDelimited).string(value);
  }
  return writer.finish();
}

type FieldKind = "string" | "bool";

/**
 * Reads the fields of `kinds` by number; others are skipped. A known field of another wire type,
 * or bytes that end inside a field, make it throw: the bytes are not a message of this kind.
 */
function readFields(bytes: Uint8Array, kinds: ReadonlyMap<number, FieldKind>): Map<number, string | boolean> {
  const reader = new BinaryReader(bytes);
  const values = new Map<number, string | boolean>();
  while (reader.pos < reader.len) {
    const [number, wireType] = reader.tag();
    const kind = kinds.get(number);
    if (kind === undefined) {
      reader.skip(wireType, number);
    } else if (kind === "string" && wireType === WireType.LengthDelimited) {
      values.set(number, reader.string());
    } else if (kind === "bool" && wireType === WireType.Varint) {
      values.set(number, reader.bool());
    } else {
      throw new TypeError(`field ${number} has the wrong wire type ${wireType}`);
    }
  }
  return values;
}

const text = (values: Map<number, string | boolean>, number: number) => {
  const value = values.get(number);
  return typeof value === "string" ? value : null;
};
const flag = (values: Map<number, string | boolean>, number: number) => values.get(number) === true;

export function writeInitializeToken(message: InitializeToken): Uint8Array {
  return writeTexts(message, [
    [1, "token"],
    [2, "returnUrl"],
  ]);
}

export function readInitializeToken(bytes: Uint8Array): InitializeToken {
  const values = readFields(
    bytes,
    new Map([
      [1, "string"],
      [2, "string"],
    ]),
  );
  return InitializeToken.create({ token: text(values, 1), returnUrl: text(values, 2) });
}

export function writeBillingAddress(message: BillingAddress): Uint8Array {
  return writeTexts(message, BILLING_FIELDS);
}

/** Absent fields read as null, so that what was left unset stays visible. */
export function readBillingAddress(bytes: Uint8Array): BillingAddress {
  const values = readFields(bytes, new Map(BILLING_FIELDS.map(([number]) => [number, "string"])));
  return BillingAddress.create(
    Object.fromEntries(BILLING_FIELDS.map(([number, name]) => [name, text(values, number)])),
  );
}

export function readOnAuthorized(bytes: Uint8Array): OnAuthorized {
  const values = readFields(
    bytes,
    new Map<number, FieldKind>([
      [1, "bool"],
      [2, "string"],
      [3, "bool"],
    ]),
  );
  return OnAuthorized.create({
    approved: flag(values, 1),
    authToken: text(values, 2) ?? "",
    finalizeRequired: flag(values, 3),
  });
}

export function writeOnAuthorized(message: OnAuthorized): Uint8Array {
  const writer = new BinaryWriter();
  writer.tag(1, WireType.Varint).bool(message.approved);
  writer.tag(2, WireType.LengthDelimited).string(message.authToken);
  writer.tag(3, WireType.Varint).bool(message.finalizeRequired);
  return writer.finish();
}

export function readKlarnaPaymentsError(bytes: Uint8Array): KlarnaPaymentsError {
  const values = readFields(
    bytes,
    new Map([
      [1, "string"],
      [2, "string"],
      [3, "string"],
    ]),
  );
  return KlarnaPaymentsError.create({
    name: text(values, 1) ?? "",
    message: text(values, 2) ?? "",
    description: text(values, 3) ?? "",
  });
}

export function writeKlarnaPaymentsError(message: KlarnaPaymentsError): Uint8Array {
  return writeTexts(message, [
    [1, "name"],
    [2, "message"],
    [3, "description"],
  ]);
}
