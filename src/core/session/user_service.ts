import { LoginResponse } from "../../models/account/index.ts";
import { JsonTypeError } from "../../models/value/index.ts";
import { ApiClient } from "../api/api_client.ts";
import { botProtectionOptions } from "../api/bot_protection_options.ts";
import { DefaultResponse } from "../api/default_response.ts";
import type { HttpClient } from "../http/http_client.ts";

function readLogin(json: Record<string, unknown> | undefined): LoginResponse {
  return LoginResponse.fromJson(json ?? null);
}

/** The renewal's flag: absent means no new code went out. */
function readSuccessful(json: Record<string, unknown> | undefined): boolean {
  const successful = json?.successful;
  if (successful === undefined || successful === null) return false;
  if (typeof successful !== "boolean") throw new JsonTypeError('"successful" must be a boolean');
  return successful;
}

/**
 * The user requests. They run on the resend client, which has no token refresh, so a login
 * answer is never refreshed itself.
 */
export class UserService {
  constructor(readonly client: HttpClient) {}

  async rememberMeLogin(token: string): Promise<LoginResponse> {
    return ApiClient.post(readLogin, this.client, {
      action: "account_login",
      formFields: { rememberme: token },
      options: await botProtectionOptions(),
    });
  }

  /** The e-mail login; `view` names the place the login screen was opened from. */
  async login(email: string, password: string, view: string): Promise<LoginResponse> {
    return ApiClient.post(readLogin, this.client, {
      action: "account_login",
      query: { view },
      formFields: { email, passwort: password },
      options: await botProtectionOptions(),
    });
  }

  /** Completes a login that the shop answered with a request for the mailed code. */
  verifyTwoFactorCode(code: string): Promise<LoginResponse> {
    return ApiClient.post(readLogin, this.client, {
      action: "account_auth_verify2fa",
      formFields: { code },
    });
  }

  /** Asks for a new code of the pending login; true when one was sent. */
  renewTwoFactorCode(): Promise<boolean> {
    return ApiClient.post(readSuccessful, this.client, { action: "account_auth_renew2fa" });
  }

  logout(): Promise<DefaultResponse> {
    return ApiClient.get("logout", (json) => DefaultResponse.fromJson(json ?? {}), this.client);
  }
}
