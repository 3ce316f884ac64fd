/*
 * Runs account deletion against a test shop, with one account whose deletion is refused and one
 * whose deletion succeeds, and then checks the country lists. The deletion request is passed to
 * the user cubit as a callback, so the tests read the outcome from the cubit's state and the
 * request from the shop's call list. Each shop is held in a shared variable that is closed and
 * cleared after the test.
 */
import { afterEach, describe, expect, it } from "vitest";
import users from "../../../../demo/fixtures/account/users.json" with { type: "json" };
import { userServiceProvider } from "../../../core/session/index.ts";
import { AppMessages } from "../../../l10n/index.ts";
import { Country } from "../../../models/address/index.ts";
import { deleteAccount, userErrorOf } from "./account_data_api.ts";
import { allCountries, countryLabel, deliveryCountries } from "./countries.ts";
import { type CustomerDataShop, startCustomerDataShop } from "./customer_data_test_shop.ts";

type User = (typeof users)[number];
const [max, , lena] = users as [User, User, User];

let shop: CustomerDataShop | undefined;
afterEach(async () => {
  await shop?.close();
  shop = undefined;
});

describe("deleting the account", () => {
  it("keeps a customer with open orders logged in, with the shop's reason as the error", async () => {
    shop = await startCustomerDataShop(max);
    await shop.cubit.userCubit.deleteAccount(() => deleteAccount(shop!.container.read(userServiceProvider)));
    const state = shop.cubit.userCubit.state;
    expect(state.variant).toBe("loggedIn");
    // Only the logged-in variant is read for an error; another variant yields null here.
    const error = state.variant === "loggedIn" ? state.error : null;
    expect(userErrorOf(error).uiError.message(AppMessages.current)).toBe(
      AppMessages.current.errorUserHasOpenOrder,
    );
    // One request in all: a refused deletion triggers neither a retry nor a further call.
    expect((await shop.calls()).map((call) => [call.method, call.action])).toEqual([
      ["POST", "account_delete"],
    ]);
  });

  it("logs out after the shop deleted the account, which then no longer logs in", async () => {
    shop = await startCustomerDataShop(lena);
    await shop.cubit.userCubit.deleteAccount(() => deleteAccount(shop!.container.read(userServiceProvider)));
    expect(shop.cubit.userCubit.state.variant).toBe("anonymous");
    // The anonymous state alone would only show a local logout; the rejected login with the same
    // credentials shows that the shop dropped the account too.
    await expect(
      shop.container.read(userServiceProvider).login(lena.email, lena.password, "myZel"),
    ).rejects.toThrow();
  });
});

describe("the country lists", () => {
  it("offer every country shipped to, and three for deliveries, never the two placeholders", () => {
    const texts = AppMessages.current;
    const labels = allCountries.map((country) => countryLabel(country, texts));
    expect([labels.length, labels[0], labels.at(-1)]).toEqual([33, "Deutschland", "Zypern"]);
    expect(deliveryCountries.map((country) => countryLabel(country, texts))).toEqual([
      "Deutschland",
      "Österreich",
      "Niederlande",
    ]);
    expect(labels).not.toContain(texts.pleaseSelect);
    // Both placeholders still have a text of their own, since a form can hold them as its current
    // country.
    expect([countryLabel(Country.unknown, texts), countryLabel(Country.initial, texts)]).toEqual([
      "Versand in dieses Land nicht möglich",
      "Bitte wählen...",
    ]);
  });
});
