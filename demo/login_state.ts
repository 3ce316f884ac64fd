import type { DemoSession } from "./shop_api.ts";

/** Who is logged in on a server session. */
export interface SessionLogin {
  readonly email: string;
  readonly customerId: number;
  readonly userId: number;
}

const LOGIN = "account.login";

export function loginOf(session: DemoSession): SessionLogin | undefined {
  return session.data.get(LOGIN) as SessionLogin | undefined;
}

export function setLogin(session: DemoSession, login: SessionLogin | undefined): void {
  if (login) session.data.set(LOGIN, login);
  else session.data.delete(LOGIN);
  session.expired = false;
}

/** The server session lapses: it forgets its user, as the shop's sessions do after a while. */
export function expireSession(session: DemoSession): void {
  session.data.delete(LOGIN);
  session.expired = true;
}

/**
 * The shop reports the session's user in every answer as "uid" and "cid"; an anonymous
 * session that never had a login leaves them out.
 */
export function withLoginKeys(answer: unknown, session: DemoSession): unknown {
  if (typeof answer !== "object" || answer === null || Array.isArray(answer)) return answer;
  const login = loginOf(session);
  if (!login && !session.expired) return answer;
  return { uid: login?.userId ?? 0, cid: login?.customerId ?? 0, ...answer };
}
