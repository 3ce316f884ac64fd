// The order screens, loaded together with the first of them.
export { OrderDetailsRoutePage } from "./order_details_page.tsx";
export { OrdersOverviewPage as OrdersOverviewRoutePage } from "./orders_overview_page.tsx";
