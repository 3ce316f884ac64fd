import { DeleteResponse, LoginResponse } from "../../models/account/index.ts";
import { decodeJson, JsonTypeError } from "../../models/value/index.ts";
import { ApiClient, buildApiQuery, checkApiResponse, toSearchParams } from "../api/api_client.ts";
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

/** An answer without a body reads as a refusal, so the account never counts as deleted by it. */
const EMPTY_DELETE_ANSWER = { successful: false, errors: ["empty_response"] };

function readDelete(data: unknown): Record<string, unknown> | null {
  if (data === null || data === undefined || (typeof data === "string" && data.trim() === "")) return null;
  const json = typeof data === "string" ? decodeJson(data) : data;
  if (typeof json !== "object" || json === null || Array.isArray(json))
    throw new JsonTypeError('"account_delete" must answer a JSON object');
  return json as Record<string, unknown>;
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

  /**
   * Deletes the account. The answer passes the usual check; anything but "successful": true
   * counts as a refusal.
   */
  async deleteAccount(): Promise<DeleteResponse> {
    const response = await this.client.request({
      method: "POST",
      url: "/",
      params: toSearchParams(buildApiQuery("account_delete", null)),
      data: new FormData(),
    });
    const json = readDelete(response.data);
    if (json === null) return DeleteResponse.fromJson(EMPTY_DELETE_ANSWER);
    checkApiResponse(response, json);
    return DeleteResponse.fromJson({ ...json, successful: json.successful === true });
  }
}
