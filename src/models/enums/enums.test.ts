/*
 * Pins how the enumerations translate between members and outside text: printing, JSON in both
 * directions, the lookups that fall back to a default and the list of applicant choices. The table
 * holds its lookups as functions, so each one runs inside its own test case. Results are compared
 * by identity, because callers compare members that way.
 */
import { describe, expect, it } from "vitest";
import { ArgumentError } from "../value/index.ts";
import {
  CampusType,
  ComponentType,
  ContentType,
  campusTypeChoices,
  componentTypeOf,
  EditOrderMenuAction,
  ListOption,
  listOptionFromName,
  OrderFilters,
  PushType,
  pushTypeOf,
  StudentStatus,
  TaxCountries,
  VerificationType,
} from "./index.ts";

describe("app enumerations", () => {
  it("a member prints as enumeration and member name while its JSON value is the wire text", () => {
    expect(String(StudentStatus.nearExpire)).toBe("StudentStatus.nearExpire");
    expect(StudentStatus.nearExpire.toJson()).toBe("valid-near-expire");
    expect(StudentStatus.fromJson("valid-near-expire")).toBe(StudentStatus.nearExpire);
    expect(String(EditOrderMenuAction.feTest)).toBe("EditOrderMenuAction.feTest");
    // `ContentType` sets `json: "name"`, so its JSON text is the member name and stays apart from
    // `value`, the text a content request sends.
    expect(ContentType.b2b.toJson()).toBe("b2b");
    expect(ContentType.b2b.value).toBe("b2b-pages");
  });

  it.each([
    ["VerificationType from the empty text", () => VerificationType.fromJson(""), VerificationType.empty],
    ["TaxCountries from its code", () => TaxCountries.fromJson("AT"), TaxCountries.AT],
    ["the fourth order filter", () => OrderFilters.values[3], OrderFilters.cancelled],
    ["a push type in other letter case", () => pushTypeOf("GO_TO_Cart"), PushType.cart],
    ["an unknown push type", () => pushTypeOf("go_to_nowhere"), PushType.unknown],
    ["a push type that is no text", () => pushTypeOf(3), PushType.unknown],
    [
      "a component type in any case",
      () => componentTypeOf("imageheadlineheadlinetext"),
      ComponentType.imageHeadlineText,
    ],
    ["an unknown component type", () => componentTypeOf("Carousel3D"), ComponentType.invalid],
    ["a stored list option", () => listOptionFromName("list"), ListOption.list],
    ["an unknown stored list option", () => listOptionFromName("tiles"), ListOption.grid],
    ["no stored list option", () => listOptionFromName(null), ListOption.grid],
  ])("%s", (_case, read, expected) => {
    expect(read()).toBe(expected);
  });

  it("a JSON value outside the table fails", () => {
    // The trailing blank is deliberate: the text is matched exactly and not trimmed first.
    expect(() => StudentStatus.fromJson("valid ")).toThrow(ArgumentError);
    // `fork-pages` is the `value` of `forkPages`, not its JSON text, so reading it as JSON must
    // throw.
    expect(() => ContentType.fromJson("fork-pages")).toThrow(ArgumentError);
  });

  it("the student-programme choices offer every applicant kind but unknown, teacher first", () => {
    // `toEqual` on arrays also checks the order, so moving a member in `CampusType` breaks this
    // test.
    expect(campusTypeChoices).toEqual([
      CampusType.teacher,
      CampusType.student,
      CampusType.school,
      CampusType.trainee,
    ]);
  });
});
