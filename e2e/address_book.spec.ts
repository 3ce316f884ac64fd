/*
 * Plays through the address book as a customer sees it, in both themes. The first test logs in as
 * a demo customer and adds, edits and deletes a delivery address before editing the billing
 * address; the second registers a new customer whose book is still empty. Small locator helpers
 * tie the steps to the visible book or form, and `requestsOf` records the shop calls, so the tests
 * check both the page and what was sent. Later steps depend on earlier ones, as the edited and
 * deleted entry is the one added before.
 */
import type { Page, Request, TestInfo } from "@playwright/test";
import users from "../demo/fixtures/account/users.json" with { type: "json" };
import { GermanMessageCatalogue as texts } from "../src/l10n/messages_de.ts";
import { logInOnScreen, register, requestsOf, shownPage } from "./account_steps.ts";
import { expect, expectNoAxeViolations, test } from "./fixtures.ts";

// The places service needs the visitor's consent; the street field then suggests addresses.
test.use({ returningUser: true, consent: "acceptAll", viewport: { width: 390, height: 844 } });

const max = users[0] as (typeof users)[number];

const book = (page: Page) => shownPage(page, "AddressBookRoute");
/**
 * Covers the forms for a new delivery address and for editing either kind. A first billing address
 * has a route of its own, which this locator does not match.
 */
const form = (page: Page) => shownPage(page, "EditAddress");
const field = (page: Page, label: string) => form(page).getByLabel(label, { exact: true });
const saveButton = (page: Page) => form(page).getByRole("button", { name: texts.actionSaveChanges });
/**
 * Matched by part of its name, because the button shows the chosen country beside its label.
 */
const countryField = (page: Page) => form(page).getByRole("button", { name: new RegExp(texts.titleCountry) });
/**
 * Searched for on the whole page, as the dialogs appear over the book and belong to neither the
 * book nor the form.
 */
const dialog = (page: Page) => page.getByRole("alertdialog");
const section = (page: Page, heading: string) => book(page).getByRole("region", { name: heading });
/**
 * The text may stand anywhere in the tile, but it has to fit just one: clicks and text checks fail
 * on several matches.
 */
const tile = (page: Page, text: string) => book(page).getByRole("article").filter({ hasText: text });

async function look(page: Page, testInfo: TestInfo, name: string) {
  // Colours and positions in the middle of an animation would distort the contrast check and the
  // picture. An animation that runs without end would keep this wait from finishing.
  await page.waitForFunction(() => document.getAnimations().every((run) => run.playState !== "running"));
  await expectNoAxeViolations(page);
  await testInfo.attach(name, { body: await page.screenshot({ fullPage: true }), contentType: "image/png" });
}

/** From the start page, as a customer goes: the account tab, "Mein Konto", "Adressbuch". */
async function openAddressBook(page: Page) {
  // The customer has to be logged in already; this only walks through the menus.
  await page.goto("/");
  await expect(shownPage(page, "HomeRoute")).toBeVisible();
  await page.getByRole("button", { name: texts.tabLabelAccount }).click();
  await page.getByRole("button", { name: texts.accountPageMyAccountTitle, exact: true }).click();
  await shownPage(page, "AccountDetailsRoute")
    .getByRole("button", { name: texts.titleAddressBook, exact: true })
    .click();
  await expect(section(page, texts.titleBillingAddress)).toBeVisible();
}

/** The address a request sent in its "addressData" form field. */
function sentAddress(request: Request | undefined): unknown {
  // The JSON sits between the other parts of the form body, so it is cut out from the first "{" to
  // the last "}"; the s flag lets the match run across line breaks. Without a request or a match
  // the result is null, which then fails the caller's comparison.
  const body = request?.postDataBuffer()?.toString() ?? "";
  return JSON.parse(body.match(/\{.*\}/s)?.[0] ?? "null");
}

async function pickSuggestion(page: Page, typed: string, place: RegExp) {
  const street = field(page, texts.titleStreet);
  // Cleared first, since typing key by key adds to what is there. A second pick would otherwise
  // search for both texts joined together.
  await street.fill("");
  await street.pressSequentially(typed, { delay: 30 });
  await form(page).getByRole("option", { name: place }).click();
}

for (const theme of ["light", "dark"] as const) {
  test.describe(`in the ${theme} theme`, () => {
    test.use({ colorScheme: theme });

    test("a customer adds a delivery address from a suggestion, edits and deletes it, and edits the billing address", async ({
      page,
      consoleErrors,
    }, testInfo) => {
      await logInOnScreen(page, max.email, max.password);
      await openAddressBook(page);
      // The billing address can be edited but not deleted.
      await expect(
        tile(page, "Lindenallee").getByRole("button", { name: texts.titleDeleteAddress }),
      ).toHaveCount(0);
      // The entry without a default flag is not listed; the country never shows.
      await expect(section(page, texts.titleDeliveryAddress).getByRole("article")).toHaveCount(1);
      await expect(tile(page, "Hafenstraße")).toContainText("Kontorwerk GmbH");
      await expect(book(page).getByText("Gartenweg")).toHaveCount(0);
      await expect(book(page).getByText(texts.countryAustria)).toHaveCount(0);
      await look(page, testInfo, `address-book-${theme}`);

      // A new delivery address: empty, no country, three countries offered.
      await section(page, texts.titleDeliveryAddress)
        .getByRole("button", { name: texts.actionAddAddress })
        .click();
      await expect(form(page).getByRole("heading", { name: texts.titleNewAddress })).toBeVisible();
      await expect(field(page, texts.titleCompanyNameOptional)).toHaveValue("");
      await expect(field(page, texts.titleStreet)).toHaveValue("");
      await expect(countryField(page)).not.toContainText(texts.countryGermany);
      await countryField(page).click();
      // Checks the order and the number of the countries as well as their names.
      await expect(page.getByRole("option")).toHaveText([
        texts.countryGermany,
        texts.countryAustria,
        texts.countryNetherlands,
      ]);
      // Closes the list without choosing, so the country is still empty for the next check.
      await page.keyboard.press("Escape");
      await expect(saveButton(page)).toBeDisabled();

      await field(page, texts.titleFirstName).fill("Erika");
      await field(page, texts.titleLastName).fill("Mustermann");
      // A place in Switzerland brings no country the shop delivers to.
      await pickSuggestion(page, "Lindenhof", /Zürich, Schweiz/);
      await expect(field(page, texts.titleCity)).toHaveValue("Zürich");
      await expect(countryField(page)).not.toContainText(texts.countryAustria);
      // Names, street and city are not enough: without a country the form cannot be saved.
      await expect(saveButton(page)).toBeDisabled();
      // The second pick replaces the first. The suggestion is split over the fields: "Lindenallee"
      // goes to the street, "12" to the house number, "1010" to the postcode.
      await pickSuggestion(page, "Lindenallee 12 ", /Wien, Österreich/);
      await expect(field(page, texts.titleStreet)).toHaveValue("Lindenallee");
      await expect(field(page, texts.titleHouseNumberShort)).toHaveValue("12");
      await expect(field(page, texts.titleZip)).toHaveValue("1010");
      await expect(field(page, texts.titleCity)).toHaveValue("Wien");
      await expect(countryField(page)).toContainText(texts.countryAustria);

      // The shop refuses a blank house number; the form keeps what was typed.
      await field(page, texts.titleHouseNumberShort).fill(" ");
      // Recorded from before the refused attempt, so the list ends up with two entries: index 0
      // the refused address, index 1 the accepted one.
      const adds = requestsOf(page, "account_address_add");
      await saveButton(page).click();
      await expect(form(page).getByText(texts.msgErrorMessage)).toBeVisible();
      await expect(field(page, texts.titleStreet)).toHaveValue("Lindenallee");
      // The button has to be usable again after the refusal, or the customer could not try a
      // second time.
      await expect(saveButton(page)).toBeEnabled();
      await look(page, testInfo, `address-form-refused-${theme}`);

      await field(page, texts.titleHouseNumberShort).fill("12");
      // Started after the refusal, so it counts only what follows the successful save: one fetch,
      // for the new entry.
      const fetches = requestsOf(page, "account_address_get");
      await saveButton(page).click();
      await expect(form(page)).toHaveCount(0);
      await expect(tile(page, "Erika")).toContainText("Wien");
      expect(adds).toHaveLength(2);
      // The whole address is compared, so an extra field such as an id would fail. The country
      // travels as its German name, not as a code.
      expect(sentAddress(adds[1])).toEqual({
        default: false,
        company: "",
        firstname: "Erika",
        lastname: "Mustermann",
        street: "Lindenallee",
        street_nu: "12",
        city: "Wien",
        plz: "1010",
        country: texts.countryAustria,
        type: "standard",
      });
      expect(fetches).toHaveLength(1);
      // The id asked for here is kept for comparison with the one the deletion sends. If no fetch
      // was recorded, the placeholder address has no such parameter and the id is null.
      const newId = new URL(fetches[0]?.url() ?? "http://x").searchParams.get("id");

      // Editing it sends its ids; the book then shows the change.
      await tile(page, "Erika").getByRole("button", { name: texts.actionEdit }).click();
      await expect(form(page).getByRole("heading", { name: texts.titleEditAddress })).toBeVisible();
      await expect(countryField(page)).toContainText(texts.countryAustria);
      await field(page, texts.titleCity).fill("Graz");
      await field(page, texts.titleZip).fill("8010");
      const edits = requestsOf(page, "account_address_edit");
      await saveButton(page).click();
      await expect(form(page)).toHaveCount(0);
      await expect(tile(page, "Erika")).toContainText("Graz");
      expect(edits).toHaveLength(1);
      // Only these fields are compared. Unlike the new address, an edited one carries both ids:
      // `book_id` as a string and `id` as a number.
      expect(sentAddress(edits[0])).toMatchObject({
        book_id: expect.any(String),
        id: expect.any(Number),
        plz: "8010",
      });

      // Deleting asks first; only "OK" deletes.
      const deletions = requestsOf(page, "account_address_delete");
      // The recording is already running when the dialog is cancelled, so a deletion sent by
      // mistake would show up as an additional entry in the list below.
      await tile(page, "Erika").getByRole("button", { name: texts.titleDeleteAddress }).click();
      await expect(dialog(page).getByText(texts.msgDeleteAddress)).toBeVisible();
      await look(page, testInfo, `address-delete-dialog-${theme}`);
      await dialog(page).getByRole("button", { name: texts.actionCancel }).click();
      await expect(dialog(page)).toHaveCount(0);
      await expect(tile(page, "Erika")).toBeVisible();
      await tile(page, "Erika").getByRole("button", { name: texts.titleDeleteAddress }).click();
      await dialog(page).getByRole("button", { name: texts.actionOk }).click();
      // Once the tile is gone the deletion has taken effect, and the recorded calls can be
      // compared.
      await expect(tile(page, "Erika")).toHaveCount(0);
      // The entry goes by its book id, the one the add answered.
      expect(deletions.map((request) => new URL(request.url()).searchParams.get("id"))).toEqual([newId]);

      // The billing address: no company, the e-mail for reading only, every country.
      await tile(page, "Lindenallee").getByRole("button", { name: texts.actionEdit }).click();
      await expect(form(page).getByRole("heading", { name: texts.titleEditAddress })).toBeVisible();
      await expect(field(page, texts.titleCompanyNameOptional)).toHaveCount(0);
      await expect(field(page, texts.titleEmail)).toBeDisabled();
      await expect(field(page, texts.titleEmail)).toHaveValue(max.email);
      await countryField(page).click();
      // The billing address may lie in any of 33 countries, while a delivery address has a choice
      // of three.
      await expect(page.getByRole("option")).toHaveCount(33);
      await page.keyboard.press("Escape");
      await look(page, testInfo, `address-form-billing-${theme}`);
      await field(page, texts.titleCity).fill("Halle");
      await saveButton(page).click();
      await expect(form(page)).toHaveCount(0);
      await expect(tile(page, "Lindenallee")).toContainText("Halle");
      expect(consoleErrors).toEqual([]);
    });

    test("a new customer adds the billing address first", async ({ page, consoleErrors }, testInfo) => {
      // The theme is part of the e-mail, so the two runs register different customers and do not
      // get in each other's way. Registering also logs the customer in; no login step follows.
      await register(page, `jana-buch-${theme}@example.de`);
      await openAddressBook(page);
      await expect(section(page, texts.titleDeliveryAddress).getByRole("article")).toHaveCount(0);
      await look(page, testInfo, `address-book-empty-${theme}`);

      await section(page, texts.titleDeliveryAddress)
        .getByRole("button", { name: texts.actionAddAddress })
        .click();
      // Without a billing address the button brings up this notice instead of the form, and
      // confirming it leaves the customer in the book.
      await expect(dialog(page).getByRole("heading", { name: texts.titleAddressCanNotAdd })).toBeVisible();
      await expect(dialog(page)).toContainText(texts.msgAddressCanNotAdd);
      await dialog(page).getByRole("button", { name: texts.actionOk }).click();
      await expect(form(page)).toHaveCount(0);

      await section(page, texts.titleBillingAddress)
        .getByRole("button", { name: texts.actionAddAddress })
        .click();
      // This form is a page of its own, so its fields are looked up from `billing`; `field` and
      // `pickSuggestion` search the other form.
      const billing = shownPage(page, "NewBillingAddressRoute");
      await billing
        .getByLabel(texts.titleStreet, { exact: true })
        .pressSequentially("Lindenallee 12 ", { delay: 30 });
      await billing.getByRole("option", { name: /Leipzig, Deutschland/ }).click();
      await expect(billing.getByLabel(texts.titleCity, { exact: true })).toHaveValue("Leipzig");
      await billing.getByRole("button", { name: texts.actionSaveChanges }).click();
      await expect(billing).toHaveCount(0);
      // The book loads anew: the billing address is listed as such, and only there.
      await expect(section(page, texts.titleDeliveryAddress).getByRole("article")).toHaveCount(0);
      const billingTile = section(page, texts.titleBillingAddress).getByRole("article");
      await expect(billingTile).toContainText("Lindenallee");
      // An address just added as the billing address follows the same rule as an existing one: it
      // offers no deletion.
      await expect(billingTile.getByRole("button", { name: texts.titleDeleteAddress })).toHaveCount(0);
      await look(page, testInfo, `address-book-billing-added-${theme}`);
      expect(consoleErrors).toEqual([]);
    });
  });
}
