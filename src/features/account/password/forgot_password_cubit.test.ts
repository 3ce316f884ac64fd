/*
 * Drives ForgotPasswordCubit against a scripted shop and checks both sides: the requests that
 * arrived and the state left in the cubit. Each test scripts the answer to account_password_reset,
 * types an address and submits.
 */
import { afterEach, describe, expect, it } from "vitest";
import { SubmissionStatus } from "../../../models/checkout/index.ts";
import { type AccountShop, type ScriptedAnswer, startAccountShop } from "../account_test_shop.ts";
import { ForgotPasswordCubit, forgotEmailOf } from "./forgot_password_cubit.ts";

const { initial, inProgress, success, failure } = SubmissionStatus;

/**
 * Shared with afterEach, which closes the cubit before the shop it talks to. The optional calls
 * cover a test that failed before start had assigned it.
 */
let shop: (AccountShop & { form: ForgotPasswordCubit }) | undefined;
afterEach(async () => {
  await shop?.form.close();
  await shop?.close();
  shop = undefined;
});

async function start(answer: ScriptedAnswer) {
  const app = await startAccountShop({ cart_get: { scalar: true }, account_password_reset: answer });
  shop = { ...app, form: new ForgotPasswordCubit(app.userRepository) };
  return shop;
}

describe("asking for a new password", () => {
  it("judges the address from the first keystroke and sends nothing for an invalid one", async () => {
    const app = await start({ scalar: true });
    app.form.emailChanged("max@");
    expect([forgotEmailOf(app.form.state).displayError === null, app.form.state.isValid]).toEqual([
      false,
      false,
    ]);
    await app.form.submit();
    // The status is still initial because submit returns on an invalid state before it emits
    // inProgress.
    expect([await app.actions(), app.form.state.status]).toEqual([[], initial]);
  });

  it("sends the address once for two presses in one tick", async () => {
    const app = await start({ scalar: true });
    app.form.emailChanged("max@example.de");
    const statuses: SubmissionStatus[] = [];
    app.form.stream.subscribe((state) => statuses.push(state.status));
    // The first call emits inProgress before its first await, so the second finds that status and
    // returns without a request.
    await Promise.all([app.form.submit(), app.form.submit()]);
    const calls = await app.calls();
    expect(calls.map((call) => [call.method, call.action, call.form])).toEqual([
      ["POST", "account_password_reset", { email: "max@example.de" }],
    ]);
    expect(statuses).toEqual([inProgress, success]);
  });

  it("keeps the address and the validity after a refusal", async () => {
    const app = await start({ status: 500, body: {} });
    app.form.emailChanged("max@example.de");
    await app.form.submit();
    const state = app.form.state;
    // Validity stays true, so the same address can be sent again without retyping it.
    expect([state.status, state.isValid, forgotEmailOf(state).value]).toEqual([
      failure,
      true,
      "max@example.de",
    ]);
    expect(state.error).not.toBeNull();
  });
});
