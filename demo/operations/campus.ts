import { findAccount } from "../accounts.ts";
import studentStatuses from "../fixtures/campus/student_status.json" with { type: "json" };
import { loginOf, withLoginKeys } from "../login_state.ts";
import { defineOperation } from "../shop_api.ts";

/** What the shop answers for an account that never applied for the student programme. */
const NO_MEMBERSHIP = {
  status: "unknown",
  automatedVerificationEnabled: false,
  verificationType: "",
  validTo: "",
};

const statusByEmail: Readonly<Record<string, unknown>> = studentStatuses;

defineOperation("account_student_status", ({ session, context }) => {
  const login = loginOf(session);
  const account = login && findAccount(session, login.email);
  if (!account) {
    return context.json(
      withLoginKeys({ scalar: false, error: ["customer_not_logged_in"] }, session) as object,
      401,
    );
  }
  return statusByEmail[account.email] ?? NO_MEMBERSHIP;
});
