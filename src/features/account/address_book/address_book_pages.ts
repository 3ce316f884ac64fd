// The address book and its address form, loaded together with the first of them.
export { AddressBookRoutePage } from "./address_book_page.tsx";
export { EditAddressRoutePage } from "./edit_address_page.tsx";
