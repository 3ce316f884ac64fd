import { defineOperation } from "../shop_api.ts";

// The tax rates per delivery country, German first, as the shop lists them.
defineOperation("service_taxrates", () => ({ taxRates: { DE: 19, AT: 20, NL: 21 } }));
