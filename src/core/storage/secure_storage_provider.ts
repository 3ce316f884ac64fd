import type { SecureStorage } from "../../platform/secure_storage/index.ts";
import { provider } from "../state/index.ts";

/** The secure storage created at start-up; the root scope overrides it. */
export const secureStorageProvider = provider<SecureStorage>(
  () => {
    throw new Error("need to override secure storage provider");
  },
  { typeName: "SecureStorage" },
);
