import type { SecureStorage } from "../../platform/secure_storage/index.ts";
import { Logger, stackOf } from "../logging/index.ts";
import type { CookieStorage } from "./cookie_jar.ts";

/** Secure-storage key of the device's cookie jar; the session cookie is a secret. */
export const COOKIE_JAR_KEY = "com.zel.app.cookieJar";

const log = Logger.get("CookieJar");

/**
 * The device's cookie jar kept across starts in secure storage: read once when the jar opens,
 * then every save is written through in order. A failed write keeps the jar working for this
 * run and is logged.
 */
export async function openSecureCookieStorage(storage: SecureStorage): Promise<CookieStorage> {
  let current: string | null = null;
  try {
    current = await storage.read(COOKIE_JAR_KEY);
  } catch (error) {
    log.warning("could not read the kept cookie jar; starting empty", error, stackOf(error));
  }
  let writes: Promise<void> = Promise.resolve();
  return {
    load: () => current,
    save: (text) => {
      current = text;
      writes = writes
        .then(() => storage.write(COOKIE_JAR_KEY, text))
        .catch((error: unknown) => log.warning("could not keep the cookie jar", error, stackOf(error)));
    },
  };
}
