/*
 * Drives the cubit behind the guest card through its public methods and checks when password
 * messages appear, when the form is valid and what a submit sends. Each test gets a scripted shop
 * and a cubit from startCubit, then reads the cubit's state or the calls the shop recorded. Both
 * are kept in module variables so that one afterEach can close them, also after a failed test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { mainHttpClientProvider } from "../../../core/http/index.ts";
import { SubmissionStatus } from "../../../models/checkout/index.ts";
import { PasswordMatches, PasswordValidationError } from "../../../models/enums/index.ts";
import { type AccountShop, type ShopScript, startAccountShop } from "../account_test_shop.ts";
import { GuestAccountRepository } from "../guest_account_repository.ts";
import { GuestConvertCubit, passwordOf, passwordRepeatOf } from "./guest_convert_cubit.ts";

/**
 * Meets all five password rules. The tests derive near misses by changing one character, as in
 * "Abcde1!" or "Xbcde1#", so a mismatch is the only thing that can be reported.
 */
const GOOD = "Abcde1#";

let shop: AccountShop | undefined;
let cubit: GuestConvertCubit | undefined;

// The cubit closes before the shop it talks to. Both are cleared afterwards, so a test that fails
// before creating its own does not close the previous pair again.
afterEach(async () => {
  await cubit?.close();
  await shop?.close();
  cubit = shop = undefined;
});

/** The card's cubit for the guest customer 880001 (or none) on a scripted shop. */
async function startCubit(script: ShopScript = {}, customerId: number | null = 880001) {
  shop = await startAccountShop(script, { cartLoaded: false });
  // The repository uses the shop's own HTTP client, which is why its requests show up in
  // shop.calls().
  cubit = new GuestConvertCubit(new GuestAccountRepository(shop.container.read(mainHttpClientProvider)));
  // An explicit null reaches this line as null, because the default number replaces only
  // undefined.
  cubit.setCustomerId(customerId);
  cubit.setEmail("anna@example.de");
  return { shop, cubit };
}

/**
 * Steps are functions, so a table row can list them before its cubit exists.
 */
type Step = (cubit: GuestConvertCubit) => void;
const type =
  (text: string): Step =>
  (c) =>
    c.passwordChanged(text);
const typeRepeat =
  (text: string): Step =>
  (c) =>
    c.passwordRepeatChanged(text);
const leave: Step = (c) => c.passwordFocusLost();
const leaveRepeat: Step = (c) => c.passwordRepeatFocusLost();

describe("the guest card's password fields", () => {
  // The last two columns are the messages expected at the password and at the repetition; null
  // means that none shows.
  it.each<[string, Step[], PasswordValidationError | null, PasswordValidationError | null]>([
    ["leaving the empty password shows its length rule", [leave], PasswordValidationError.tooShort, null],
    ["a failing password stays quiet while typing", [type("abc")], null, null],
    [
      "leaving a failing password shows its rule",
      [type("abc"), leave],
      PasswordValidationError.tooShort,
      null,
    ],
    [
      "a different repetition shows the mismatch once it is left",
      [type(GOOD), typeRepeat("Abcde1!"), leaveRepeat],
      null,
      PasswordValidationError.doesNotMatch,
    ],
    ["a different repetition stays quiet while typing", [type(GOOD), typeRepeat("Abcde1!")], null, null],
    [
      "a changed password re-checks the repetition only once the password is left",
      [type(GOOD), typeRepeat(GOOD), leaveRepeat, type("Xbcde1#")],
      null,
      null,
    ],
    [
      "…and then against the new text",
      [type(GOOD), typeRepeat(GOOD), leaveRepeat, type("Xbcde1#"), leave],
      null,
      PasswordValidationError.doesNotMatch,
    ],
  ])("%s", async (_case, steps, passwordMessage, repeatMessage) => {
    const { cubit } = await startCubit();
    for (const step of steps) step(cubit);
    // displayError stays null for a pure value even when its check fails: "abc" is too short as
    // soon as it is typed, but shows that only after the focus is lost.
    expect(passwordOf(cubit.state).displayError).toBe(passwordMessage);
    expect(passwordRepeatOf(cubit.state).displayError).toBe(repeatMessage);
  });

  // The lists are compared in order, so the sequence of the rules matters too. "ABCDEF" reaches
  // the minimum length with six characters, "abc" with three does not.
  it.each([
    ["abc", [PasswordMatches.lowerCase]],
    ["ABCDEF", [PasswordMatches.upperCase, PasswordMatches.minimumLength]],
    [
      GOOD,
      [
        PasswordMatches.upperCase,
        PasswordMatches.lowerCase,
        PasswordMatches.number,
        PasswordMatches.specialChars,
        PasswordMatches.minimumLength,
      ],
    ],
  ])("marks the rules %s meets", async (text, matches) => {
    const { cubit } = await startCubit();
    cubit.passwordChanged(text);
    expect(cubit.state.matches).toEqual(matches);
  });

  // Each invalid row breaks one condition only: "abcdef" is repeated correctly and fails on its
  // rules alone.
  it.each([
    ["with a customer number and two equal good passwords", 880001, GOOD, GOOD, true],
    ["without a customer number", null, GOOD, GOOD, false],
    ["with a weak password", 880001, "abcdef", "abcdef", false],
    ["with different passwords", 880001, GOOD, "Abcde1!", false],
  ])("is valid %s", async (_case, customerId, password, repeat, valid) => {
    const { cubit } = await startCubit({}, customerId);
    cubit.passwordChanged(password);
    cubit.passwordRepeatChanged(repeat);
    cubit.passwordFocusLost();
    cubit.passwordRepeatFocusLost();
    expect(cubit.state.isValid).toBe(valid);
  });
});

describe("the conversion", () => {
  // The password goes in first, because the repetition is compared with the password held in the
  // state at that moment.
  const fillIn = (cubit: GuestConvertCubit) => {
    cubit.passwordChanged(GOOD);
    cubit.passwordRepeatChanged(GOOD);
  };

  it("posts the customer number and password once, succeeds and leaves the guest logged out", async () => {
    const { shop, cubit } = await startCubit({ account_guest_convertaccount: { scalar: true } });
    fillIn(cubit);
    const statuses: SubmissionStatus[] = [];
    // Subscribed after the form is filled, so the list holds only what the submits emit.
    cubit.stream.subscribe((state) => statuses.push(state.formzStatus));

    // The first call emits inProgress before it first waits, so the second finds it and returns.
    // The third call, after the success, is stopped by the success status.
    await Promise.all([cubit.submit(), cubit.submit()]);
    await cubit.submit();

    const calls = await shop.calls();
    expect(calls.map(({ method, action, form }) => ({ method, action, form }))).toEqual([
      {
        method: "POST",
        action: "account_guest_convertaccount",
        form: { customerId: "880001", password: GOOD },
      },
    ]);
    expect(statuses).toEqual([SubmissionStatus.inProgress, SubmissionStatus.success]);
    expect(shop.cubit.state.variant).toBe("anonymous");
  });

  // submit does not reject in either case; the error ends up in the state.
  it.each([
    ["a refusal", { scalar: false, error: ["guest_conversion_failed"] }],
    ["a server error", { status: 500, body: {} }],
  ])("ends in the failure with the error after %s", async (_case, answer) => {
    const { cubit } = await startCubit({ account_guest_convertaccount: answer });
    fillIn(cubit);
    await cubit.submit();
    expect(cubit.state.formzStatus).toBe(SubmissionStatus.failure);
    expect(cubit.state.error).toBeInstanceOf(Error);
  });

  it("sends nothing for a form without a customer number", async () => {
    const { shop, cubit } = await startCubit({ account_guest_convertaccount: { scalar: true } }, null);
    fillIn(cubit);
    await cubit.submit();
    expect(await shop.calls()).toEqual([]);
    // Still initial, because submit returns before it emits anything.
    expect(cubit.state.formzStatus).toBe(SubmissionStatus.initial);
  });

  it("prints no password in its text form", async () => {
    const { cubit } = await startCubit();
    fillIn(cubit);
    // Both fields hold the same text, so one check covers the password and its repetition.
    expect(String(cubit.state)).not.toContain(GOOD);
    expect(String(cubit.state)).toMatch(
      /^GuestConvertState\(customerId: 880001, email: anna@example\.de, password: .*formzStatus: /,
    );
  });
});
