/*
 * Checks equality, printing and copying of the state values behind the campus pages and the
 * filtered orders. Two kinds of comparison meet here: most fields compare by content, whereas the
 * merged order answer counts as equal only when it is the same object.
 */
import { describe, expect, it } from "vitest";
import { Country } from "../address/index.ts";
import { CampusType, FileUploadError, PasswordMatches, Registration } from "../enums/index.ts";
import { DateInput, EmailInput, GenericTextInput, Password, PostCodeInput } from "../forms/index.ts";
import { FilteredOrdersState } from "../orders/index.ts";
import { CampusRegistrationState, FileState, MyCampusState, PickedFile, UniversityState } from "./index.ts";

/**
 * Builds a complete loaded state in which only the met password rules vary. Each call creates new
 * input objects, so two results can be equal only by content. Months in Date count from 0: the
 * dates run from 1 October 2024 to 30 September 2025.
 */
function registration(matches: PasswordMatches[]) {
  return CampusRegistrationState.loaded({
    isLoggedIn: true,
    isFullCustomer: true,
    registrationMode: Registration.full,
    instituteTextField: GenericTextInput.dirty("Uni Leipzig"),
    beginDate: DateInput.dirty(new Date(2024, 9, 1)),
    endDate: DateInput.dirty(new Date(2025, 8, 30)),
    firstName: GenericTextInput.dirty("Mara"),
    lastName: GenericTextInput.dirty("Lindqvist"),
    street: GenericTextInput.dirty("Lindenallee"),
    houseNumber: GenericTextInput.dirty("12a"),
    city: GenericTextInput.dirty("Leipzig"),
    postCode: PostCodeInput.dirty("04109", Country.germany),
    matches,
    country: Country.germany,
    email: EmailInput.dirty("mara@example.de"),
    password: Password.dirty("Geheim1!"),
    passwordRepeated: Password.dirty("Geheim1!"),
    selectedCampusType: CampusType.student,
  });
}

describe("orders and campus states", () => {
  it("compare the merged order answer by identity", () => {
    const answer = { orderGroups: [] };
    const state = FilteredOrdersState.create({ ordersOverviewResponse: answer });
    expect(state.equals(FilteredOrdersState.create({ ordersOverviewResponse: answer }))).toBe(true);
    // The second answer has the same content but is another object, which is enough to make the
    // states differ.
    expect(state.equals(FilteredOrdersState.create({ ordersOverviewResponse: { orderGroups: [] } }))).toBe(
      false,
    );
  });

  it("tell the registration apart by the order of the password rules met", () => {
    const a = registration([PasswordMatches.lowerCase, PasswordMatches.number]);
    expect(a.equals(registration([PasswordMatches.lowerCase, PasswordMatches.number]))).toBe(true);
    expect(a.equals(registration([PasswordMatches.number, PasswordMatches.lowerCase]))).toBe(false);
    // The state holds the password twice, and neither field may show its text when the state is
    // printed.
    expect(String(a)).not.toContain("Geheim1!");
    // The anchors fix the first and last field; errorType was not passed and prints as null.
    expect(String(a)).toMatch(
      /^CampusRegistrationState\.loaded\(isLoggedIn: true, .*matches: \[PasswordMatches\.lowerCase, PasswordMatches\.number\], .*errorType: null\)$/,
    );
  });

  it("keep the field-less university states apart", () => {
    expect(UniversityState.loading().equals(UniversityState.loading())).toBe(true);
    // Neither variant has fields, so only the variant itself can tell them apart.
    expect(UniversityState.loading().equals(UniversityState.error())).toBe(false);
    expect(String(UniversityState.loaded({ universityList: [] }))).toBe(
      "UniversityState.loaded(universityList: [])",
    );
  });

  it("start the upload without a file and print the campus view", () => {
    const start = FileState.create();
    expect([start.file, start.error]).toEqual([null, FileUploadError.noFileSelected]);
    const chosen = start.copyWith({
      file: PickedFile.create({ name: "nachweis.pdf", size: 1024 }),
      error: FileUploadError.none,
    });
    // Changing the error alone leaves the chosen file in place, since a copy keeps the fields it
    // is not given.
    expect(chosen.copyWith({ error: FileUploadError.fileTooBig }).file?.name).toBe("nachweis.pdf");
    expect(String(MyCampusState.create())).toBe("MyCampusState(studentStatus: null)");
  });
});
