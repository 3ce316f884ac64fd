/*
 * Sends a guest's conversion to the shop and reads the answer into a default response.
 */
import { ApiClient } from "../../../core/api/api_client.ts";
import { DefaultResponse } from "../../../core/api/default_response.ts";
import type { HttpClient } from "../../../core/http/index.ts";

/**
 * An answer without a JSON object is read as an empty one, so the parser is always given an
 * object.
 */
const readDefault = (json: Record<string, unknown> | undefined) => DefaultResponse.fromJson(json ?? {});

/** POST "account_guest_convertaccount"; a refusal fails the answer check. */
export function postGuestConversion(
  client: HttpClient,
  customerId: number,
  password: string,
): Promise<DefaultResponse> {
  return ApiClient.post(readDefault, client, {
    action: "account_guest_convertaccount",
    formFields: { customerId: String(customerId), password },
  });
}
