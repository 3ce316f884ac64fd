// The customer-data screens, loaded together with the first of them.
export { CustomerDataRoutePage, NewBillingAddressRoutePage } from "./customer_data_page.tsx";
