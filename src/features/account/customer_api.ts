import { ApiClient } from "../../core/api/index.ts";
import type { HttpClient } from "../../core/http/index.ts";
import { ContactData, LoginResponse } from "../../models/account/index.ts";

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

  /** The marketing contact of the logged-in customer, in the login answer's shape. */
  fetchMarketingContact(): Promise<LoginResponse> {
    return ApiClient.post((json) => LoginResponse.fromJson(json ?? {}), this.client, {
      action: "account_customer_getcontact",
    });
  }
}
