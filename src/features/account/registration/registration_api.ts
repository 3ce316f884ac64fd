import { ApiClient } from "../../../core/api/api_client.ts";
import { botProtectionOptions } from "../../../core/api/bot_protection_options.ts";
import type { UserRepository, UserService } from "../../../core/session/index.ts";
import { LoginResponse, Session } from "../../../models/account/index.ts";

// The registration's requests stand with its form, not on the user service: the start carries
// the service, and nobody registers before the account screen's code has arrived.

/** The version of the registration form the app sends, in the query and among the fields. */
const REGISTRATION_VERSION = "2";

/** What a new customer types into the registration form. */
export interface Registration {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly password: string;
  readonly passwordRepeat: string;
}

/** Opens an account; the shop logs the new account in and answers like a login. */
export async function register(userService: UserService, registration: Registration): Promise<LoginResponse> {
  return ApiClient.post((json) => LoginResponse.fromJson(json ?? null), userService.client, {
    action: "account_register",
    query: { version: REGISTRATION_VERSION },
    formFields: {
      firstname: registration.firstName,
      lastname: registration.lastName,
      email: registration.email,
      password: registration.password,
      passwordRepeat: registration.passwordRepeat,
      version: REGISTRATION_VERSION,
    },
    options: await botProtectionOptions(),
  });
}

/**
 * Opens the account and answers the login it starts: the typed e-mail, the token or the empty
 * text. A new account has nothing stored yet, so the session carries no cart or notepad copy.
 */
export async function registerWithEmail(
  userRepository: UserRepository,
  registration: Registration,
): Promise<Session> {
  const answer = await register(userRepository.userService, registration);
  return Session.create({
    user: answer.toUserData(),
    token: answer.rememberMe ?? "",
    email: registration.email,
  });
}
