import { type EnumOf, enumeration } from "../../models/value/index.ts";

/** One kind of link the device reports; a device may report several at once. */
export const ConnectivityResult = enumeration("ConnectivityResult", [
  "bluetooth",
  "wifi",
  "ethernet",
  "mobile",
  "none",
  "vpn",
  "other",
]);
export type ConnectivityResult = EnumOf<typeof ConnectivityResult>;

/** The device's network links and their changes. */
export interface Connectivity {
  /** The links the device has now. */
  checkConnectivity(): Promise<ConnectivityResult[]>;
  /** Calls `listener` with the links after every change; the returned function stops that. */
  onConnectivityChanged(listener: (results: ConnectivityResult[]) => void): () => void;
}
