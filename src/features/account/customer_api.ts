import { DefaultResponse } from "../../core/api/default_response.ts";
import { ApiClient } from "../../core/api/index.ts";
import type { HttpClient } from "../../core/http/index.ts";
import { ChangeNamesResponse, ContactData, ConvertAccountResponse } from "../../models/account/index.ts";
import type { ConvertAccountRequest } from "./customer_data/convert_account_request.ts";

type Json = Record<string, unknown> | undefined;
const readDefault = (json: Json) => DefaultResponse.fromJson(json ?? {});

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

  /** Turns the logged-in light account into a full customer account. */
  convertAccount(request: ConvertAccountRequest): Promise<ConvertAccountResponse> {
    return ApiClient.post((json: Json) => ConvertAccountResponse.fromJson(json ?? {}), this.client, {
      action: "account_convert",
      formFields: { json: JSON.stringify(request.toJson()) },
    });
  }

  setCustomerEmail(email: string): Promise<DefaultResponse> {
    return ApiClient.post(readDefault, this.client, {
      action: "account_customer_set",
      formFields: { email },
    });
  }

  /** The shop checks the password before it takes the new address. */
  changeEmail(newEmail: string, password: string): Promise<DefaultResponse> {
    return ApiClient.post(readDefault, this.client, {
      action: "account_data_changeemail",
      formFields: { newEmail, password },
    });
  }

  changeNames(firstName: string, lastName: string, password: string): Promise<ChangeNamesResponse> {
    return ApiClient.post((json: Json) => ChangeNamesResponse.fromJson(json ?? {}), this.client, {
      action: "account_data_changenames",
      formFields: { firstName, lastName, password },
    });
  }
}
