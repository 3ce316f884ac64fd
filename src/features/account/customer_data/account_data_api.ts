import { ApiClient, buildApiQuery, checkApiResponse, toSearchParams } from "../../../core/api/api_client.ts";
import { DefaultResponse } from "../../../core/api/default_response.ts";
import { errorOfCodes, type LocalizedError, toAppError } from "../../../core/errors/index.ts";
import type { UserService } from "../../../core/session/index.ts";
import {
  ChangeNamesResponse,
  ConvertAccountResponse,
  DeleteResponse,
} from "../../../models/account/index.ts";
import { decodeJson, JsonTypeError } from "../../../models/value/index.ts";
import type { CustomerApi } from "../customer_api.ts";
import type { ConvertAccountRequest } from "./convert_account_request.ts";

// The account-data requests stand with their screen, not on the start's services: only the
// personal-data screen sends them.

type Json = Record<string, unknown> | undefined;
const readDefault = (json: Json) => DefaultResponse.fromJson(json ?? {});

/** Turns the logged-in light account into a full customer account. */
export function convertAccount(
  api: CustomerApi,
  request: ConvertAccountRequest,
): Promise<ConvertAccountResponse> {
  return ApiClient.post((json: Json) => ConvertAccountResponse.fromJson(json ?? {}), api.client, {
    action: "account_convert",
    formFields: { json: JSON.stringify(request.toJson()) },
  });
}

export function setCustomerEmail(api: CustomerApi, email: string): Promise<DefaultResponse> {
  return ApiClient.post(readDefault, api.client, { action: "account_customer_set", formFields: { email } });
}

/** The shop checks the password before it takes the new address. */
export function changeEmail(api: CustomerApi, newEmail: string, password: string): Promise<DefaultResponse> {
  return ApiClient.post(readDefault, api.client, {
    action: "account_data_changeemail",
    formFields: { newEmail, password },
  });
}

export function changeNames(
  api: CustomerApi,
  firstName: string,
  lastName: string,
  password: string,
): Promise<ChangeNamesResponse> {
  return ApiClient.post((json: Json) => ChangeNamesResponse.fromJson(json ?? {}), api.client, {
    action: "account_data_changenames",
    formFields: { firstName, lastName, password },
  });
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
 * Deletes the account. The answer passes the usual check; anything but "successful": true counts
 * as a refusal.
 */
export async function deleteAccount(userService: UserService): Promise<DeleteResponse> {
  const response = await userService.client.request({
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

/** The app error of a user state's error: a refused deletion by the shop's codes, else as it came. */
export function userErrorOf(error: unknown): LocalizedError {
  return toAppError(error instanceof DeleteResponse ? errorOfCodes(error.errors ?? [], error) : error);
}
