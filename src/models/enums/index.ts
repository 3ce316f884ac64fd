export * from "./account.ts";
export * from "./cart.ts";
export * from "./catalog.ts";
export * from "./content.ts";
export * from "./engagement.ts";
export * from "./foundation.ts";
export * from "./orders.ts";
