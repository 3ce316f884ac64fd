/*
 * Runs a cookie jar on top of fake secure storage and opens a second jar on the same storage to
 * stand for the next app start. Covered are a normal round trip, a stored list with damaged
 * entries and a failing read.
 */
import { describe, expect, it, vi } from "vitest";
import { createFakeSecureStorage } from "../../platform/secure_storage/fake.ts";
import { CookieJar } from "./cookie_jar.ts";
import { COOKIE_JAR_KEY, openSecureCookieStorage } from "./secure_cookie_storage.ts";

const shop = "https://shop.example/extensions/api/";

describe("the device's cookie jar in secure storage", () => {
  it("keeps the session cookie for the next start", async () => {
    const storage = createFakeSecureStorage();
    const first = new CookieJar(await openSecureCookieStorage(storage));
    first.saveFromResponse(shop, ["sec=abc; Path=/; Expires=Tue, 05 Mar 2099 10:00:00 GMT"]);
    // Saving returns before the write to storage has finished, so the test polls for the key
    // before opening the next jar.
    await vi.waitFor(() => expect(storage.values.has(COOKIE_JAR_KEY)).toBe(true));

    const next = new CookieJar(await openSecureCookieStorage(storage));
    expect(next.loadForRequest(shop).map((cookie) => `${cookie.name}=${cookie.value}`)).toEqual(["sec=abc"]);
  });

  it("drops kept entries that are no cookies and keeps the rest", async () => {
    const storage = createFakeSecureStorage();
    const first = new CookieJar(await openSecureCookieStorage(storage));
    first.saveFromResponse(shop, ["sec=abc; Path=/"]);
    await vi.waitFor(() => expect(storage.values.has(COOKIE_JAR_KEY)).toBe(true));
    // Taking the valid entry from what the jar itself wrote keeps this test independent of the
    // stored field names, apart from expiresAt.
    const [valid] = JSON.parse(storage.values.get(COOKIE_JAR_KEY) ?? "[]") as unknown[];
    const damaged = [null, valid, "sec=x", { ...(valid as object), expiresAt: "soon" }, 7];
    storage.values.set(COOKIE_JAR_KEY, JSON.stringify(damaged));

    const next = new CookieJar(await openSecureCookieStorage(storage));
    expect(next.loadForRequest(shop).map((cookie) => `${cookie.name}=${cookie.value}`)).toEqual(["sec=abc"]);
  });

  it("starts empty when the kept jar cannot be read", async () => {
    const storage = createFakeSecureStorage({ [COOKIE_JAR_KEY]: "x" });
    // The stored text "x" would be returned by a successful read, so null below shows that the
    // read error was caught.
    storage.failWith = new Error("keystore locked");
    const cookies = await openSecureCookieStorage(storage);
    expect(cookies.load()).toBeNull();
  });
});
