import type { HttpClient } from "../../core/http/index.ts";
import type { AddressBookResponse } from "../../models/account/index.ts";
import type { Address } from "../../models/address/index.ts";
import type { AddressApi } from "./address_api.ts";

type Listener = () => void;

/**
 * The address book on the shop API with the list last loaded; its listeners hear every change
 * of that list.
 */
export class AddressRepository {
  #api: Promise<AddressApi> | undefined;
  #addresses: readonly Address[] = [];
  readonly #listeners = new Set<Listener>();

  constructor(readonly client: HttpClient) {}

  /** The calls load with the first screen that uses them; the start only holds the list. */
  api(): Promise<AddressApi> {
    this.#api ??= import("./address_api.ts").then(({ AddressApi }) => new AddressApi(this.client));
    return this.#api;
  }

  get addresses(): readonly Address[] {
    return this.#addresses;
  }

  addListener(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  async loadAddresses(): Promise<readonly Address[]> {
    const answer = await (await this.api()).getAll();
    this.#replace(answer.addresses);
    return this.#addresses;
  }

  async fetchAddress(addressBookId: number): Promise<readonly Address[]> {
    return (await (await this.api()).get(addressBookId)).addresses;
  }

  /** Sends the change; a taken change replaces the held entry with the same id, where there is one. */
  async editAddress(address: Address): Promise<Extract<AddressBookResponse, { variant: "edit" }>> {
    const answer = await (await this.api()).edit(address);
    const list = answer.addressUpdated
      ? this.#addresses.map((entry) => (entry.id === address.id ? address : entry))
      : this.#addresses;
    this.#replace(list);
    return answer;
  }

  /** Sends the new entry; a taken one joins the held list. The listeners hear of it either way. */
  async addAddress(address: Address): Promise<Extract<AddressBookResponse, { variant: "add" }>> {
    const answer = await (await this.api()).add(address);
    this.#replace(answer.addressAdded ? [...this.#addresses, address] : this.#addresses);
    return answer;
  }

  /** Sends the deletion; only a confirmed one drops the held entries with the address's id. */
  async deleteAddress(address: Address): Promise<Extract<AddressBookResponse, { variant: "delete" }>> {
    const answer = await (await this.api()).delete(address);
    if (answer.addressDeleted) this.#replace(this.#addresses.filter((entry) => entry.id !== address.id));
    return answer;
  }

  #replace(list: readonly Address[]): void {
    this.#addresses = Object.freeze([...list]);
    for (const listener of this.#listeners) listener();
  }
}
