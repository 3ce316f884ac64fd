import { DefaultResponse } from "../../core/api/default_response.ts";
import { ApiClient } from "../../core/api/index.ts";
import type { HttpClient } from "../../core/http/index.ts";
import { ContactData } from "../../models/account/index.ts";

const readDefault = (json: Record<string, unknown> | undefined) => DefaultResponse.fromJson(json ?? {});

/** The customer-account calls on the shop API; failures reach the caller unchanged. */
export class CustomerApi {
  constructor(readonly client: HttpClient) {}

  /** The logged-in customer's contact record. */
  fetchCustomerContact(): Promise<ContactData> {
    return ApiClient.get(
      "account_customer_get",
      (object, list) => ContactData.fromJson(object ?? list),
      this.client,
    );
  }

  /** The shop checks the current password and that the two new ones agree. */
  changePassword(newPassword: string, confirm: string, current: string): Promise<DefaultResponse> {
    return ApiClient.post(readDefault, this.client, {
      action: "account_changepassword",
      formFields: { password_current: current, password_new: newPassword, password_confirm: confirm },
    });
  }
}
