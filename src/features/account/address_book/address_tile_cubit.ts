import { Logger } from "../../../core/logging/index.ts";
import { Cubit } from "../../../core/state/index.ts";
import type { AddressTileState } from "../../../models/account/index.ts";
import type { Address, Country } from "../../../models/address/index.ts";
import { SubmissionStatus } from "../../../models/checkout/index.ts";
import { AddressTileStatus } from "../../../models/enums/index.ts";
import type { AddressRepository } from "../address_repository.ts";
import type { CustomerDataCubit } from "../customer_data/customer_data_cubit.ts";
import {
  addressOfTile,
  addressTileStateOf,
  emptyAddressTileState,
  withTileCity,
  withTileCompany,
  withTileCountry,
  withTileFirstName,
  withTileHouseNumber,
  withTileLastName,
  withTileStreet,
  withTileZip,
} from "./address_tile_fields.ts";

const log = Logger.get("AddressTileCubit");
const { inProgress, success, failure } = SubmissionStatus;

/** The shop answered without taking the address: the form shows its general error. */
export class AddressNotSavedError extends Error {
  constructor(readonly answer: unknown) {
    super(`The shop did not confirm the address: ${String(answer)}`);
    this.name = "AddressNotSavedError";
  }
}

/** One delivery address while it is created, changed or deleted. */
export class AddressTileCubit extends Cubit<AddressTileState> {
  constructor(
    address: Address | null,
    readonly addressRepository: AddressRepository,
    readonly customerDataCubit: CustomerDataCubit,
  ) {
    super(addressTileStateOf(address));
  }

  setCompany = (text: string) => this.emit(withTileCompany(this.state, text));
  setFirstName = (text: string) => this.emit(withTileFirstName(this.state, text));
  setLastName = (text: string) => this.emit(withTileLastName(this.state, text));
  setStreet = (text: string) => this.emit(withTileStreet(this.state, text));
  setHouseNumber = (text: string) => this.emit(withTileHouseNumber(this.state, text));
  setZip = (text: string) => this.emit(withTileZip(this.state, text));
  setCity = (text: string) => this.emit(withTileCity(this.state, text));
  setCountry = (country: Country) => this.emit(withTileCountry(this.state, country));

  /**
   * Adds a new address or sends the changed one. A press while a save runs does nothing, and an
   * answer that does not confirm the address ends as a failure rather than leaving the form busy.
   */
  async save(): Promise<void> {
    if (!this.state.isValid || this.state.formStatus === inProgress) return;
    const address = addressOfTile(this.state);
    this.emit(this.state.copyWith({ formStatus: inProgress }));
    try {
      if (address.id === null) await this.add(address);
      else await this.edit(address);
    } catch (error) {
      if (!(error instanceof Error)) throw error;
      log.warning("save address failed", error);
      if (!this.isClosed) this.emit(this.state.copyWith({ formStatus: failure, error }));
    }
  }

  private async add(address: Address): Promise<void> {
    const answer = await this.addressRepository.addAddress(address);
    const bookId = answer.addressBookId;
    if (!answer.addressAdded || bookId === null) throw new AddressNotSavedError(answer);
    const [added] = await this.addressRepository.fetchAddress(bookId);
    if (added) this.customerDataCubit.addAddress(added);
    // Back to the empty form: the page takes that as the end of the add.
    if (!this.isClosed) this.emit(emptyAddressTileState());
  }

  private async edit(address: Address): Promise<void> {
    const answer = await this.addressRepository.editAddress(address);
    if (!answer.addressUpdated) throw new AddressNotSavedError(answer);
    if (!this.isClosed)
      this.emit(this.state.copyWith({ status: AddressTileStatus.closed, address, formStatus: success }));
  }

  /** Deletes the edited entry; a press while a deletion runs does nothing. */
  async delete(): Promise<void> {
    const address = this.state.address;
    if (address === null || this.state.status === AddressTileStatus.inProgress) return;
    this.emit(this.state.copyWith({ status: AddressTileStatus.inProgress }));
    try {
      await this.addressRepository.deleteAddress(address);
      if (!this.isClosed) this.emit(this.state.copyWith({ status: AddressTileStatus.deleted }));
    } catch (error) {
      if (!(error instanceof Error)) throw error;
      log.warning("delete address failed", error);
      if (!this.isClosed) this.emit(this.state.copyWith({ status: AddressTileStatus.closed, error }));
    }
  }
}
