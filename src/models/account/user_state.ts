/*
 * Models the login session as a union of three variants: initial, anonymous and logged in. Only
 * the logged-in one carries a user and a token, and its text form is written by hand.
 */
import type { DateTime } from "../shared/date_time.ts";
import { f, printValue, type UnionValue, union, ValueObject, type ValueOf } from "../value/index.ts";
import type { UserData } from "./user_data.ts";

const userStateVariants = {
  initial: {},
  anonymous: { isLoggedOut: f.bool() },
  loggedIn: {
    user: f.object<UserData>(),
    email: f.string().optional(),
    token: f.string().optional().secret(),
    lastUserRefresh: f.object<DateTime>().optional(),
    error: f.any().optional(),
  },
} as const;

/** The login session held by the user cubit. */
export const UserState = union("UserState", userStateVariants, {
  methods: {
    toString(this: UnionValue<typeof userStateVariants>): string {
      // Calls the base method directly, because this.toString() would lead straight back into this
      // override.
      if (this.variant !== "loggedIn") return ValueObject.prototype.toString.call(this);
      // The token is left out of the text form altogether, not only masked.
      return (
        `UserState.loggedIn(user: ${printValue(this.user)}, email: ${printValue(this.email)}, ` +
        `lastUserRefresh: ${printValue(this.lastUserRefresh)}, error: ${printValue(this.error)})`
      );
    },
  },
});
export type UserState = ValueOf<typeof UserState>;
/**
 * Narrows the union by its variant tag, so user and token can be read without a further check.
 */
export type LoggedInUserState = Extract<UserState, { variant: "loggedIn" }>;
