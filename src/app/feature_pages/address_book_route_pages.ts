// The address book's screens behind their routes, under the app's lifecycle for the privacy blur.
import {
  AddressBookRoutePage as AddressBookPage,
  EditAddressRoutePage as EditAddressPage,
} from "../../features/account/address_book/address_book_pages.ts";
import { withAppLifecycle } from "./app_lifecycle_scope.tsx";

export const AddressBookRoutePage = withAppLifecycle(AddressBookPage);
export const EditAddressRoutePage = withAppLifecycle(EditAddressPage);
