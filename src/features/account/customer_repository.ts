import type { DefaultResponse } from "../../core/api/default_response.ts";
import { mainHttpClientProvider } from "../../core/http/index.ts";
import { provider } from "../../core/state/index.ts";
import type { ChangeNamesResponse, ContactData, ConvertAccountResponse } from "../../models/account/index.ts";
import { CustomerApi } from "./customer_api.ts";
import type { ConvertAccountRequest } from "./customer_data/convert_account_request.ts";

/** The customer's data on the shop API. */
export class CustomerRepository {
  constructor(readonly api: CustomerApi) {}

  fetchCustomerContact(): Promise<ContactData> {
    return this.api.fetchCustomerContact();
  }

  convertAccount(request: ConvertAccountRequest): Promise<ConvertAccountResponse> {
    return this.api.convertAccount(request);
  }

  changeEmail(newEmail: string, password: string): Promise<DefaultResponse> {
    return this.api.changeEmail(newEmail, password);
  }

  changeNames(firstName: string, lastName: string, password: string): Promise<ChangeNamesResponse> {
    return this.api.changeNames(firstName, lastName, password);
  }
}

export const customerApiProvider = provider((ref) => new CustomerApi(ref.watch(mainHttpClientProvider)), {
  name: "customerApiProvider",
});

export const customerRepositoryProvider = provider(
  (ref) => new CustomerRepository(ref.watch(customerApiProvider)),
  { name: "customerRepositoryProvider" },
);
