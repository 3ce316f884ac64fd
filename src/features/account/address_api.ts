import { ApiClient } from "../../core/api/api_client.ts";
import type { HttpClient } from "../../core/http/index.ts";
import { type AddressBookResponse, readAddressBookResponse } from "../../models/account/index.ts";
import type { Address } from "../../models/address/index.ts";

type GetAll = Extract<AddressBookResponse, { variant: "getAll" }>;
type Edit = Extract<AddressBookResponse, { variant: "edit" }>;
type Add = Extract<AddressBookResponse, { variant: "add" }>;
type Delete = Extract<AddressBookResponse, { variant: "delete" }>;

const addressData = (address: Address) => ({ addressData: JSON.stringify(address.toJson()) });

const readGetAll = (object: Record<string, unknown> | undefined): GetAll =>
  readAddressBookResponse("getAll", object ?? {});

/** The customer's address book on the shop API; failures reach the caller unchanged. */
export class AddressApi {
  constructor(readonly client: HttpClient) {}

  getAll(): Promise<GetAll> {
    return ApiClient.get("account_address_getall", readGetAll, this.client);
  }

  /** One entry, by its address-book id, in the list form of `getAll`. */
  get(addressBookId: number): Promise<GetAll> {
    return ApiClient.get("account_address_get", readGetAll, this.client, { query: { id: addressBookId } });
  }

  edit(address: Address): Promise<Edit> {
    return ApiClient.post((json) => readAddressBookResponse("edit", json ?? {}), this.client, {
      action: "account_address_edit",
      formFields: addressData(address),
    });
  }

  /** A new entry: the shop answers its address-book id. */
  add(address: Address): Promise<Add> {
    return ApiClient.post((json) => readAddressBookResponse("add", json ?? {}), this.client, {
      action: "account_address_add",
      formFields: addressData(address),
    });
  }

  /** Removes the entry under the address's book id. */
  delete(address: Address): Promise<Delete> {
    return ApiClient.get(
      "account_address_delete",
      (json) => readAddressBookResponse("delete", json ?? {}),
      this.client,
      { query: { id: address.book_id } },
    );
  }
}
