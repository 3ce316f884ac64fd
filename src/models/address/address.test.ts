import { describe, expect, it } from "vitest";
import { ArgumentError } from "../value/index.ts";
import { Address, Country } from "./index.ts";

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
  it("reads the minimal object with type standard and writes it back without the absent ids", () => {
    const address = Address.fromJson(minimal);
    expect(address.type).toBe("standard");
    expect(address.toJson()).toEqual({ default: null, company: null, ...minimal, type: "standard" });
    expect(Object.keys(address.toJson())).not.toContain("book_id");
    expect(String(address)).toBe(
      "Address{id: null, firstName: Mara, lastName: Lindqvist, street: Lindenallee, city: Leipzig}",
    );
  });

  it.each([
    ["Frankreich (Korsika)", Country.corsica, "fr"],
    ["Frankreich", Country.france, "fr"],
    ["Österreich", Country.austria, "at"],
  ])("reads the country %s", (name, member, code) => {
    const address = Address.fromJson({ ...minimal, country: name });
    expect([address.country, address.country.isoCode]).toEqual([member, code]);
  });

  it.each(["Deutschland ", "Germany", "de", null])("fails on the country %s", (country) => {
    expect(() => Address.fromJson({ ...minimal, country })).toThrow(ArgumentError);
  });

  it("ignores the post number in equality and hash, and writes no name for the unknown country", () => {
    const a = Address.fromJson({ ...minimal, postnu: "111" });
    const b = Address.fromJson({ ...minimal, postnu: "222" });
    expect(a.equals(b) && a.hashCode === b.hashCode).toBe(true);
    expect(a.equals(Address.fromJson({ ...minimal, city: "Halle" }))).toBe(false);
    expect(a.copyWith({ country: Country.unknown }).toJson().country).toBeNull();
  });

  it("has 35 countries", () => {
    expect(Country.values.length).toBe(35);
  });
});
