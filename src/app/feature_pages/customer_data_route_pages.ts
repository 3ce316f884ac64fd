// The customer-data screens behind their routes, under the app's lifecycle for the privacy blur.
import {
  CustomerDataRoutePage as CustomerDataPage,
  NewBillingAddressRoutePage as NewBillingAddressPage,
} from "../../features/account/customer_data/customer_data_pages.ts";
import { withAppLifecycle } from "./app_lifecycle_scope.tsx";

export const CustomerDataRoutePage = withAppLifecycle(CustomerDataPage);
export const NewBillingAddressRoutePage = withAppLifecycle(NewBillingAddressPage);
