import { type EnumOf, enumeration } from "../value/index.ts";

// Apart from the enumerations the start reads: a module in the start carries along whatever the
// pages take from it.

export const ConnectionAppStatus = enumeration("ConnectionAppStatus", ["connected", "disconnected"]);
export type ConnectionAppStatus = EnumOf<typeof ConnectionAppStatus>;

export const DeviceType = enumeration("DeviceType", ["mobile", "tablet"]);
export type DeviceType = EnumOf<typeof DeviceType>;

/** Category of an app error. */
export const ZelErrorType = enumeration("ZelErrorType", [
  "campus",
  "checkout",
  "comparison",
  "connection",
  "coupon",
  "io",
  "password",
  "review",
  "server",
  "unknown",
  "user",
]);
export type ZelErrorType = EnumOf<typeof ZelErrorType>;

/** The button with which an app dialog was closed. */
export const DialogResult = enumeration("DialogResult", ["positive", "negative"]);
export type DialogResult = EnumOf<typeof DialogResult>;

/** The size class requested when a product image address is built. */
export const ImageType = enumeration("ImageType", ["listing", "gallery"]);
export type ImageType = EnumOf<typeof ImageType>;
