import { loggedInAccount, notLoggedIn } from "../accounts.ts";
import studentStatuses from "../fixtures/campus/student_status.json" with { type: "json" };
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
  const account = loggedInAccount(session);
  if (!account) return notLoggedIn(session, context);
  return statusByEmail[account.email] ?? NO_MEMBERSHIP;
});
