/*
 * Checks how the messages exchanged with the pay-later provider turn into Protobuf bytes and back.
 * Written addresses are taken apart with the plain wire reader, which tests field numbers and
 * omissions without relying on the app's own readers. Incoming messages are put together with the
 * wire writer, so that missing and unknown fields can be covered. Round trips then join both
 * directions, and the last group checks that tokens stay out of printed text.
 */
import { BinaryReader, BinaryWriter, WireType } from "@bufbuild/protobuf/wire";
import { describe, expect, it } from "vitest";
import {
  BillingAddress,
  InitializeToken,
  OnAuthorized,
  readBillingAddress,
  readInitializeToken,
  readKlarnaPaymentsError,
  readOnAuthorized,
  writeBillingAddress,
  writeInitializeToken,
  writeOnAuthorized,
} from "./pay_later_messages.ts";

/** The fields of a message as they stand in its bytes: number and text, in order. */
function textFieldsOf(bytes: Uint8Array): [number, string][] {
  const reader = new BinaryReader(bytes);
  const fields: [number, string][] = [];
  // Reading a tag and then its text moves `pos` forward, so the loop ends when the bytes are used
  // up; empty bytes give an empty list.
  while (reader.pos < reader.len) {
    const [number, wireType] = reader.tag();
    // The helper suits messages made of text alone: a field of another wire type fails here
    // instead of being misread as a string.
    expect(wireType).toBe(WireType.LengthDelimited);
    fields.push([number, reader.string()]);
  }
  return fields;
}

const viennaAddress = (email: string | null) =>
  BillingAddress.fromCheckoutAddress({
    firstName: "Mara",
    lastName: "Lindqvist",
    streetLine: "Hafenstraße 3",
    postalCode: "1020",
    city: "Wien",
    countryCode: "AT",
    email,
  });

describe("the billing address message", () => {
  it("writes the set fields, the empty second street line included, and leaves title and phone out", () => {
    // An unset field writes nothing, which is why 4 and 9 are missing, while a set but empty text
    // is still written, as at 6.
    expect(textFieldsOf(writeBillingAddress(viennaAddress("mara@example.at")))).toEqual([
      [1, "Mara"],
      [2, "Lindqvist"],
      [3, "mara@example.at"],
      [5, "Hafenstraße 3"],
      [6, ""],
      [7, "1020"],
      [8, "Wien"],
      [10, "AT"],
    ]);
  });

  it("leaves the e-mail out when there is none, and reads back what it wrote", () => {
    const bytes = writeBillingAddress(viennaAddress(null));
    expect(textFieldsOf(bytes).map(([number]) => number)).toEqual([1, 2, 5, 6, 7, 8, 10]);
    const read = readBillingAddress(bytes);
    expect(read.equals(viennaAddress(null))).toBe(true);
    // Absent and empty stay distinct: fields that were not written read as null, the second street
    // line as "".
    expect([read.email, read.title, read.phone, read.address2]).toEqual([null, null, null, ""]);
  });
});

describe("the messages from the provider", () => {
  // Uses the wire writer rather than `writeOnAuthorized`, so a case can leave fields out or add
  // one the message does not define.
  const onAuthorizedBytes = (write: (writer: BinaryWriter) => void) => {
    const writer = new BinaryWriter();
    write(writer);
    return writer.finish();
  };

  it.each([
    [
      "every field",
      (w: BinaryWriter) => w.tag(1, WireType.Varint).bool(true).tag(2, 2).string("abc"),
      true,
      "abc",
    ],
    ["no token", (w: BinaryWriter) => w.tag(1, WireType.Varint).bool(true), true, ""],
    ["nothing", (_w: BinaryWriter) => undefined, false, ""],
    // A field the app does not know is passed over.
    [
      "an unknown field",
      (w: BinaryWriter) => w.tag(7, WireType.Varint).uint32(9).tag(2, 2).string("x"),
      false,
      "x",
    ],
  ])(
    "OnAuthorized with %s reads approved and the token with their defaults",
    (_case, write, approved, token) => {
      const message = readOnAuthorized(onAuthorizedBytes(write));
      // Missing fields read as false and "" here, not as null as in the billing address, so an
      // empty message counts as not approved.
      expect([message.approved, message.authToken]).toEqual([approved, token]);
    },
  );

  it("reads the same bytes to equal values, and round-trips its own", () => {
    const message = OnAuthorized.create({ approved: true, authToken: "t-1", finalizeRequired: true });
    const bytes = writeOnAuthorized(message);
    // `slice()` copies the bytes, so the two reads work on separate buffers and must be equal by
    // content.
    expect(readOnAuthorized(bytes).equals(readOnAuthorized(bytes.slice()))).toBe(true);
    expect(readOnAuthorized(bytes).equals(message)).toBe(true);
  });

  it.each([
    ["a field of the wrong wire type", new Uint8Array([0x0a, 0x01, 0x41])],
    ["bytes that end inside a field", new Uint8Array([0x12, 0x05, 0x61])],
  ])("throws on %s", (_case, bytes) => {
    // Broken bytes must throw rather than give a partly filled message, whose defaults could pass
    // for a real answer.
    expect(() => readOnAuthorized(bytes)).toThrow();
  });

  it("reads the provider's error with its message, an absent text as empty", () => {
    const writer = new BinaryWriter().tag(2, WireType.LengthDelimited).string("Nicht möglich");
    const error = readKlarnaPaymentsError(writer.finish());
    expect([error.name, error.message, error.description]).toEqual(["", "Nicht möglich", ""]);
  });
});

describe("tokens in text forms", () => {
  it("prints the client token and the authorisation token redacted", () => {
    const start = InitializeToken.create({ token: "client-secret", returnUrl: "https://m.example" });
    // The round trip shows that redaction does not reach the bytes: the token arrives unchanged.
    expect(readInitializeToken(writeInitializeToken(start)).equals(start)).toBe(true);
    const authorized = OnAuthorized.create({ approved: true, authToken: "auth-secret" });
    // Both tokens contain the word "secret", so one pattern over the joined text catches a leak of
    // either.
    expect(`${start} ${authorized}`).not.toMatch(/secret/);
  });
});
