import { ApiClient } from "../../../core/api/api_client.ts";
import { DefaultResponse } from "../../../core/api/default_response.ts";
import type { UserService } from "../../../core/session/index.ts";
import type { CustomerApi } from "../customer_api.ts";

// The password requests stand with their screens, not on the start's services: only these two
// screens send them.

const readDefault = (json: Record<string, unknown> | undefined) => DefaultResponse.fromJson(json ?? {});

/** The shop checks the current password and that the two new ones agree. */
export function changePassword(
  customerApi: CustomerApi,
  newPassword: string,
  confirm: string,
  current: string,
): Promise<DefaultResponse> {
  return ApiClient.post(readDefault, customerApi.client, {
    action: "account_changepassword",
    formFields: { password_current: current, password_new: newPassword, password_confirm: confirm },
  });
}

/** Makes the shop mail a link for a new password; it answers alike for unknown addresses. */
export function requestPasswordReset(userService: UserService, email: string): Promise<DefaultResponse> {
  return ApiClient.post(readDefault, userService.client, {
    action: "account_password_reset",
    formFields: { email },
  });
}
