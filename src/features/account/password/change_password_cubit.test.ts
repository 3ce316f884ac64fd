/*
 * Tests the change-password cubit against a scripted shop, from typing in the fields to the state
 * after the shop's answer. Each test starts its own app through start, which also leaves it in a
 * shared variable for the clean-up. Error texts are compared as the form would show them, so the
 * field rules and their messages are tested together with the cubit.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AppMessages } from "../../../l10n/index.ts";
import { SubmissionStatus } from "../../../models/checkout/index.ts";
import { PasswordMatches } from "../../../models/enums/index.ts";
import { type AccountShop, type ScriptedAnswer, startAccountShop } from "../account_test_shop.ts";
import { customerRepositoryProvider } from "../customer_repository.ts";
import { passwordErrorText } from "../fields/password_text_field.tsx";
import { ChangePasswordCubit } from "./change_password_cubit.ts";
import { newPasswordOf, newPasswordRepeatedOf, oldPasswordOf } from "./change_password_fields.ts";

const { initial, inProgress, success, failure } = SubmissionStatus;
const texts = () => AppMessages.current;

let shop: (AccountShop & { form: ChangePasswordCubit }) | undefined;
afterEach(async () => {
  // The form closes before the shop it talks to. The optional calls cover a test that failed
  // before start had stored anything.
  await shop?.form.close();
  await shop?.close();
  shop = undefined;
});

async function start(answer: ScriptedAnswer) {
  const app = await startAccountShop({ cart_get: { scalar: true }, account_changepassword: answer });
  const repository = app.container.read(customerRepositoryProvider);
  shop = { ...app, form: new ChangePasswordCubit(repository) };
  return shop;
}

/**
 * The repetition defaults to the new password, so the form is valid unless a test passes a
 * different one.
 */
function fillIn(cubit: ChangePasswordCubit, old = "alt<123", next = "Neu-Start-7", repeated = next) {
  cubit.oldPasswordChanged(old);
  cubit.newPasswordChanged(next);
  cubit.newPasswordRepeatedChanged(repeated);
}

/**
 * The text under each field as the user would read it; null means that the field shows no error.
 */
const messages = (cubit: ChangePasswordCubit) => ({
  old: passwordErrorText(oldPasswordOf(cubit.state), texts()),
  new: passwordErrorText(newPasswordOf(cubit.state), texts()),
  repeated: passwordErrorText(newPasswordRepeatedOf(cubit.state), texts()),
});

describe("the change-password form's fields", () => {
  it("judge each field from its first keystroke, and the current password by its length alone", async () => {
    const { form: cubit } = await start({ scalar: true });
    cubit.oldPasswordChanged("a");
    expect(messages(cubit).old).toBe(texts().errorPasswordMinLength);
    // Six characters are long enough, and the special ones among them do not matter, because the
    // current password is not held to the rules for new ones.
    cubit.oldPasswordChanged("ab<>/+");
    expect(messages(cubit).old).toBeNull();
  });

  it("judge the new password and its repetition against each other both ways", async () => {
    const { form: cubit } = await start({ scalar: true });
    // Only the last character differs, so both fields meet every other rule and the mismatch alone
    // is reported.
    fillIn(cubit, "alt<123", "Neu-Start-7", "Neu-Start-8");
    expect(messages(cubit)).toEqual({
      old: null,
      new: texts().errorPasswordsMismatched,
      repeated: texts().errorPasswordsMismatched,
    });
    expect(cubit.state.isValid).toBe(false);
    // A new password typed after the repetition is judged against it at once.
    cubit.newPasswordChanged("Neu-Start-8");
    // The repetition's error goes away although only the new password was typed, so a change to
    // one field has to judge the other again.
    expect([messages(cubit).new, messages(cubit).repeated, cubit.state.isValid]).toEqual([null, null, true]);
    cubit.newPasswordChanged("Neu-Start-9");
    expect(cubit.state.isValid).toBe(false);
  });

  it("mark the rules of the new password, while the field says what the shop refuses", async () => {
    const { form: cubit } = await start({ scalar: true });
    cubit.newPasswordChanged("abcd+1");
    // The criteria and the field's error come from separate checks: this text meets the
    // special-characters criterion and is still refused as malformed.
    expect(cubit.state.matches).toContain(PasswordMatches.specialChars);
    expect(messages(cubit).new).toBe(texts().errorPasswordMalformed);
    // An untouched repetition stays untouched.
    expect(newPasswordRepeatedOf(cubit.state).isPure).toBe(true);
  });
});

describe("changing the password", () => {
  it("sends the three passwords as the shop names them and closes on success", async () => {
    const app = await start({ scalar: true });
    fillIn(app.form);
    const statuses: SubmissionStatus[] = [];
    // Subscribed after the fields are filled in, so only the states of the submission are
    // recorded.
    app.form.stream.subscribe((state) => statuses.push(state.status));
    // The first call sets inProgress before it waits for the shop, so the second one finds that
    // status and returns. One request and one pair of statuses are the result.
    await Promise.all([app.form.submit(), app.form.submit()]);
    const calls = await app.calls();
    expect(calls.map((call) => `${call.method} ${call.action}`)).toEqual(["POST account_changepassword"]);
    // Comparing entries instead of objects also fixes the order in which the form fields are sent.
    expect(Object.entries(calls[0]?.form ?? {})).toEqual([
      ["password_current", "alt<123"],
      ["password_new", "Neu-Start-7"],
      ["password_confirm", "Neu-Start-7"],
    ]);
    expect(statuses).toEqual([inProgress, success]);
  });

  it.each([
    ["old_password_incorrect", "old", "errorPasswordInvalid"],
    ["old_and_new_password_equal", "new", "errorPasswordsEqual"],
    ["password_not_matching", "new", "errorPasswordsMismatched"],
    ["new_password_invalid", "new", "errorPasswordInvalid"],
  ] as const)(
    "shows %s under its field without a dialog, until that field changes",
    async (code, field, key) => {
      const app = await start({ scalar: false, error: [code] });
      fillIn(app.form);
      await app.form.submit();
      const state = app.form.state;
      // The refusal belongs to a field, so the state's error, which opens the dialog, stays null
      // while the form becomes invalid.
      expect([state.status, state.isValid, state.error]).toEqual([failure, false, null]);
      expect(messages(app.form)[field]).toBe(texts()[key]);

      // The new password is typed again unchanged and its refusal still goes: any input judges the
      // field afresh, even when the text is the same.
      if (field === "old") app.form.oldPasswordChanged("alt<124");
      else app.form.newPasswordChanged("Neu-Start-7");
      expect([messages(app.form)[field], app.form.state.isValid]).toEqual([null, true]);
    },
  );

  it("keeps a general failure as the error for the screen's dialog, and a later field refusal drops it", async () => {
    const answers = [["password_change_failed"], ["old_and_new_password_equal"]];
    // Each request takes the next answer from the list, so the first submission fails in general
    // and the second is refused for one field.
    const app = await start(() => ({ scalar: false, error: answers.shift() }));
    fillIn(app.form);
    await app.form.submit();
    const general = app.form.state;
    expect([general.status, general.isValid]).toEqual([failure, false]);
    expect(String(general.error)).toContain("Request was unsuccesful.");
    // No field is blamed for a general failure, so the form is invalid here without any text under
    // a field.
    expect(messages(app.form)).toEqual({ old: null, new: null, repeated: null });

    // Else the screen would open the first failure's dialog again for the second.
    app.form.newPasswordRepeatedChanged("Neu-Start-7");
    // Typing the repetition again has made the form valid; without that, submit would return at
    // once and the second answer would never be asked for.
    await app.form.submit();
    expect([app.form.state.status, app.form.state.error]).toEqual([failure, null]);
    expect(messages(app.form).new).toBe(texts().errorPasswordsEqual);
  });

  it("does nothing for an invalid form", async () => {
    const app = await start({ scalar: true });
    fillIn(app.form, "alt<123", "Neu-Start-7", "Neu-Start-8");
    await app.form.submit();
    // No request was sent, and the status is still initial, so the form never passed through
    // inProgress.
    expect([await app.actions(), app.form.state.status]).toEqual([[], initial]);
  });
});
