import { describe, expect, it } from "vitest";
import { Country } from "../address/index.ts";
import { CampusType, FileUploadError, PasswordMatches, Registration } from "../enums/index.ts";
import { FilteredOrdersState } from "../orders/index.ts";
import type { FormInput } from "../shared/form_input.ts";
import { CampusRegistrationState, FileState, MyCampusState, PickedFile, UniversityState } from "./index.ts";

/** A stand-in input that compares by its text, as the real inputs do. */
const input = (value: string): FormInput & { value: string; toString(): string } => ({
  value,
  equals(other: unknown) {
    return typeof other === "object" && other !== null && (other as { value?: string }).value === value;
  },
  get hashCode() {
    return value.length;
  },
  toString: () => `Input(${value})`,
});

function registration(matches: PasswordMatches[]) {
  return CampusRegistrationState.loaded({
    isLoggedIn: true,
    isFullCustomer: true,
    registrationMode: Registration.full,
    instituteTextField: input("Uni Leipzig"),
    beginDate: input("01.10.2024"),
    endDate: input("30.09.2025"),
    firstName: input("Mara"),
    lastName: input("Lindqvist"),
    street: input("Lindenallee"),
    houseNumber: input("12a"),
    city: input("Leipzig"),
    postCode: input("04109"),
    matches,
    country: Country.germany,
    email: input("mara@example.de"),
    password: input("x"),
    passwordRepeated: input("x"),
    selectedCampusType: CampusType.student,
  });
}

describe("orders and campus states", () => {
  it("compare the merged order answer by identity", () => {
    const answer = { orderGroups: [] };
    const state = FilteredOrdersState.create({ ordersOverviewResponse: answer });
    expect(state.equals(FilteredOrdersState.create({ ordersOverviewResponse: answer }))).toBe(true);
    expect(state.equals(FilteredOrdersState.create({ ordersOverviewResponse: { orderGroups: [] } }))).toBe(
      false,
    );
  });

  it("tell the registration apart by the order of the password rules met", () => {
    const a = registration([PasswordMatches.lowerCase, PasswordMatches.number]);
    expect(a.equals(registration([PasswordMatches.lowerCase, PasswordMatches.number]))).toBe(true);
    expect(a.equals(registration([PasswordMatches.number, PasswordMatches.lowerCase]))).toBe(false);
    expect(String(a)).toMatch(
      /^CampusRegistrationState\.loaded\(isLoggedIn: true, .*matches: \[PasswordMatches\.lowerCase, PasswordMatches\.number\], .*errorType: null\)$/,
    );
  });

  it("keep the field-less university states apart", () => {
    expect(UniversityState.loading().equals(UniversityState.loading())).toBe(true);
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
    expect(chosen.copyWith({ error: FileUploadError.fileTooBig }).file?.name).toBe("nachweis.pdf");
    expect(String(MyCampusState.create())).toBe("MyCampusState(studentStatus: null)");
  });
});
