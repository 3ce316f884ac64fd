// The one module the start names for the checkout. The screen shares many small chunks with other
// pages; asked for from here, their list arrives with this module instead of weighing on the start.
export const loadCheckoutScreen = () =>
  import("./checkout_screen.tsx").then((module) => module.CheckoutScreen);
