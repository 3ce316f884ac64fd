/*
 * Builds the shared providers for the customer's contact data: the API provider watches the main
 * HTTP client and the repository provider watches the API provider, so code that reads the
 * repository needs to construct neither class itself.
 */
import { mainHttpClientProvider } from "../../core/http/index.ts";
import { provider } from "../../core/state/index.ts";
import type { ContactData } from "../../models/account/index.ts";
import { CustomerApi } from "./customer_api.ts";

/** The customer's data on the shop API. */
export class CustomerRepository {
  constructor(readonly api: CustomerApi) {}

  fetchCustomerContact(): Promise<ContactData> {
    return this.api.fetchCustomerContact();
  }
}

export const customerApiProvider = provider((ref) => new CustomerApi(ref.watch(mainHttpClientProvider)), {
  name: "customerApiProvider",
});

export const customerRepositoryProvider = provider(
  (ref) => new CustomerRepository(ref.watch(customerApiProvider)),
  { name: "customerRepositoryProvider" },
);
