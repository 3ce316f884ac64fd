import { ApiClient } from "../../core/api/index.ts";
import type { HttpClient } from "../../core/http/index.ts";
import { ContactData } from "../../models/account/index.ts";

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
}
