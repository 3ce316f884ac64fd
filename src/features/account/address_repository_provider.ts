import { mainHttpClientProvider } from "../../core/http/index.ts";
import { provider } from "../../core/state/index.ts";
import { AddressRepository } from "./address_repository.ts";

// Apart from the repository, which the start's tree holds: only the checkout's steps read this one.

/** The address book of the provider container, for the checkout's delivery addresses. */
export const addressRepositoryProvider = provider(
  (ref) => new AddressRepository(ref.watch(mainHttpClientProvider)),
  { name: "addressRepositoryProvider" },
);
