/*
 * Checks how addresses and countries travel between JSON and the models: which keys are written,
 * in which order, and which texts are refused. The country tests tie each destination's JSON name
 * to its message text and to the lookup by ISO code.
 */
import { describe, expect, it } from "vitest";
import { AppMessages, loadMessages, type PlainMessageKey } from "../../l10n/index.ts";
import { ArgumentError } from "../value/index.ts";
import { Address, Country, countryByIsoCode } from "./index.ts";

/**
 * Holds just the required keys, so each test can add, replace or drop one.
 */
const minimal = {
  firstname: "Mara",
  lastname: "Lindqvist",
  street: "Lindenallee",
  street_nu: "12a",
  city: "Leipzig",
  plz: "04109",
  country: "Deutschland",
};

describe("Address", () => {
  // default and company are written as null when absent, while book_id, id, country_id and postnu
  // are left out.
  it("reads the minimal object with type standard and writes it back without the absent ids", () => {
    const address = Address.fromJson(minimal);
    expect(address.type).toBe("standard");
    expect(address.toJson()).toEqual({ default: null, company: null, ...minimal, type: "standard" });
    // The key list checks the order and the truly absent keys, neither of which toEqual on objects
    // would notice.
    expect(Object.keys(address.toJson())).toEqual([
      "default",
      "company",
      "firstname",
      "lastname",
      "street",
      "street_nu",
      "city",
      "plz",
      "country",
      "type",
    ]);
    expect(String(address)).toBe(
      "Address{id: null, firstName: Mara, lastName: Lindqvist, street: Lindenallee, city: Leipzig}",
    );
  });

  // Corsica and France share the code "fr", so only the JSON name tells them apart.
  it.each([
    ["Frankreich (Korsika)", Country.corsica, "fr"],
    ["Frankreich", Country.france, "fr"],
    ["Österreich", Country.austria, "at"],
  ])("reads the country %s", (name, member, code) => {
    const address = Address.fromJson({ ...minimal, country: name });
    expect([address.country, address.country.isoCode]).toEqual([member, code]);
  });

  // Names must match exactly: a trailing space, the English name, an ISO code and null each fail
  // rather than falling back to unknown.
  it.each(["Deutschland ", "Germany", "de", null])("fails on the country %s", (country) => {
    expect(() => Address.fromJson({ ...minimal, country })).toThrow(ArgumentError);
  });

  it("ignores the post number in equality and hash, and writes no name for the unknown country", () => {
    const a = Address.fromJson({ ...minimal, postnu: "111" });
    const b = Address.fromJson({ ...minimal, postnu: "222" });
    expect(a.equals(b) && a.hashCode === b.hashCode).toBe(true);
    expect(a.equals(Address.fromJson({ ...minimal, city: "Halle" }))).toBe(false);
    // The country key stays in the JSON with null, because the unknown member has no JSON name.
    expect(a.copyWith({ country: Country.unknown }).toJson().country).toBeNull();
  });

  it("reads and writes every field in the back end's order, ids by their integral part", () => {
    const full = {
      book_id: "b7",
      id: 41.9,
      default: true,
      company: "Lindqvist GmbH",
      ...minimal,
      country: "Frankreich (Korsika)",
      country_id: 73,
      type: "delivery",
      postnu: "12345678",
    };
    const address = Address.fromJson(full);
    expect(address.id).toBe(41);
    expect(address.country).toBe(Country.corsica);
    // Overriding id after the spread keeps its place in the key order, so only the value changes
    // from 41.9 to 41.
    expect(Object.entries(address.toJson())).toEqual(Object.entries({ ...full, id: 41 }));
    expect(Address.fromJson(address.toJson()).equals(address)).toBe(true);
  });

  it.each(["firstname", "lastname", "street", "street_nu", "city", "plz"])(
    "fails without the required text %s",
    (key) => {
      // Takes the tested key out and keeps the rest; the error message must then contain that key.
      const { [key as keyof typeof minimal]: _left, ...rest } = minimal;
      expect(() => Address.fromJson(rest)).toThrow(key);
    },
  );
});

describe("Country", () => {
  it("has 35 members, initial and unknown without code, name or message", () => {
    expect(Country.values.length).toBe(35);
    for (const member of [Country.initial, Country.unknown]) {
      expect([member.isoCode, member.json, member.messageKey]).toEqual([null, null, null]);
    }
  });

  // Each destination's German message must equal its JSON name, so rewording either one alone
  // breaks this test.
  it("shows every destination under its JSON name through its message key", () => {
    // The messages are loaded before AppMessages.current is read below.
    loadMessages("de");
    const messages = AppMessages.current as unknown as Record<PlainMessageKey, string>;
    const destinations = Country.values.filter((member) => member.json !== null);
    expect(destinations).toHaveLength(33);
    for (const member of destinations) {
      expect(messages[member.messageKey as PlainMessageKey]).toBe(member.json);
      expect(Country.fromJson(member.json)).toBe(member);
    }
  });

  // The code matches in either letter case. "FR" belongs to two members, and the order of the
  // members decides for France; a code without a member gives null.
  it.each([
    ["FR", Country.france],
    ["es", Country.spain],
    ["pt", Country.portugal],
    ["xx", null],
  ])("finds the first member with the code %s", (code, member) => {
    expect(countryByIsoCode(code)).toBe(member);
  });
});
