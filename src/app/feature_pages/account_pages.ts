// The account's pages behind their routes. Their code arrives with the first of them that is
// opened; the start carries no more than the way to it.
import {
  AccountDetailsRoute,
  AccountRoute,
  AddressBookRoute,
  ChangePasswordRoute,
  CustomerDataRoute,
  EditAddress,
  EmailAuthRoute,
  ForgotPasswordRoute,
  NewBillingAddressRoute,
  registerPage,
  TwoFactorOverlay,
} from "../../routing/index.ts";
import { lazyPage } from "../shell/lazy_page.tsx";

/**
 * Each function wraps a dynamic import, so nothing is fetched until it is called. The module
 * system caches the result, so two pages of one group share a single load.
 */
const loginPages = () => import("../../features/account/login/login_pages.ts");
const passwordPages = () => import("./password_route_pages.ts");
const accountTabPages = () => import("./account_tab_pages.tsx");
const customerDataPages = () => import("./customer_data_route_pages.ts");
const addressBookPages = () => import("./address_book_route_pages.ts");

// Registration happens as a side effect of importing this module, so it has to be imported before
// these routes are shown. The `then` step picks one named export as the page.
registerPage(
  EmailAuthRoute,
  lazyPage(() => loginPages().then((pages) => pages.EmailAuthRoutePage)),
);
registerPage(
  TwoFactorOverlay,
  lazyPage(() => loginPages().then((pages) => pages.TwoFactorRoutePage)),
);
registerPage(
  ChangePasswordRoute,
  lazyPage(() => passwordPages().then((pages) => pages.ChangePasswordRoutePage)),
);
registerPage(
  ForgotPasswordRoute,
  lazyPage(() => passwordPages().then((pages) => pages.ForgotPasswordRoutePage)),
);
// The tab's first page and its details page come from the same module, so opening either one
// brings the code of both.
registerPage(
  AccountRoute,
  lazyPage(() => accountTabPages().then((pages) => pages.AccountRoutePage)),
);
registerPage(
  AccountDetailsRoute,
  lazyPage(() => accountTabPages().then((pages) => pages.AccountDetailsRoutePage)),
);
registerPage(
  CustomerDataRoute,
  lazyPage(() => customerDataPages().then((pages) => pages.CustomerDataRoutePage)),
);
registerPage(
  NewBillingAddressRoute,
  lazyPage(() => customerDataPages().then((pages) => pages.NewBillingAddressRoutePage)),
);
registerPage(
  AddressBookRoute,
  lazyPage(() => addressBookPages().then((pages) => pages.AddressBookRoutePage)),
);
// Shares its module with the address book, so going from the list to editing needs no second
// download.
registerPage(
  EditAddress,
  lazyPage(() => addressBookPages().then((pages) => pages.EditAddressRoutePage)),
);
