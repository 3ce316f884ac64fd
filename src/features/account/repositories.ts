// What other features use of the account's calls. Light: no page code, so a feature's data flow
// may import it without bringing the account pages along (those come from ./index.ts).

export { CustomerApi } from "./customer_api.ts";
export {
  CustomerRepository,
  customerApiProvider,
  customerRepositoryProvider,
} from "./customer_repository.ts";
