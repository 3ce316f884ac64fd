import { type HttpClient, mainHttpClientProvider } from "../../core/http/index.ts";
import { provider } from "../../core/state/index.ts";
import type { ContactData } from "../../models/account/index.ts";
import type { CustomerApi } from "./customer_api.ts";

/**
 * The customer's data on the shop API. The root tree creates it at start, so its `CustomerApi`
 * arrives with the first call.
 */
export class CustomerRepository {
  #api: Promise<CustomerApi> | undefined;

  constructor(readonly client: HttpClient) {}

  api(): Promise<CustomerApi> {
    this.#api ??= import("./customer_api.ts").then(({ CustomerApi }) => new CustomerApi(this.client));
    return this.#api;
  }

  async fetchCustomerContact(): Promise<ContactData> {
    return (await this.api()).fetchCustomerContact();
  }
}

export const customerRepositoryProvider = provider(
  (ref) => new CustomerRepository(ref.watch(mainHttpClientProvider)),
  { name: "customerRepositoryProvider" },
);
