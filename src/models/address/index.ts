export { Address } from "./address.ts";
export { Country, countryByIsoCode } from "./country.ts";
