import { randomBytes } from "node:crypto";
import users from "../fixtures/account/users.json" with { type: "json" };
import { loginOf, setLogin, withLoginKeys } from "../login_state.ts";
import { defineOperation } from "../shop_api.ts";

type DemoUser = (typeof users)[number];

/** Remember-me tokens issued by e-mail logins, valid across server sessions. */
const rememberMeTokens = new Map<string, DemoUser>();

function loginAnswer(user: DemoUser, token: string) {
  return {
    scalar: true,
    firstname: user.firstname,
    lastname: user.lastname,
    rememberme: token,
    customer_id: user.customer_id,
    user_id: user.user_id,
    student_status: user.student_status,
    trackingContactId: user.trackingContactId,
    cartContent: { products: [] },
    notepadContent: { products: [] },
  };
}

const LOGIN_FAILED = { scalar: false, error: ["login_failed"] };

defineOperation("account_login", ({ method, form, session }) => {
  if (method !== "POST") return LOGIN_FAILED;
  let user: DemoUser | undefined;
  let token: string;
  if (form.rememberme !== undefined) {
    token = form.rememberme;
    user = rememberMeTokens.get(token);
  } else {
    user = users.find((candidate) => candidate.email === form.email && candidate.password === form.passwort);
    token = randomBytes(24).toString("hex");
    if (user) rememberMeTokens.set(token, user);
  }
  if (!user) return LOGIN_FAILED;
  setLogin(session, { email: user.email, customerId: user.customer_id, userId: user.user_id });
  return loginAnswer(user, token);
});

defineOperation("logout", ({ session }) => {
  setLogin(session, undefined);
  return { scalar: true };
});

defineOperation("account_customer_get", ({ session, context }) => {
  const login = loginOf(session);
  const user = login && users.find((candidate) => candidate.email === login.email);
  if (!user) {
    return context.json(
      withLoginKeys({ scalar: false, error: ["customer_not_logged_in"] }, session) as object,
      401,
    );
  }
  return {
    scalar: true,
    email: user.email,
    id: user.trackingContactId,
    number: String(user.customer_id),
    firstname: user.firstname,
    lastname: user.lastname,
    telephone: null,
    customers_type: "private",
  };
});
