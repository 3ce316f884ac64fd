/*
 * Tests the checkout's first step for the kinds of customer that can reach it: a guest who
 * registers, a guest who logs in, a light account that completes its data, and a customer with an
 * address book. Each test starts from a filled cart, works on the personal-data form through
 * shared typing helpers, and then looks at the page or at the recorded requests. The form helpers
 * take a scope because billing and delivery forms can be open together with the same labels. The
 * request helpers read single fields out of multipart bodies, where the shop's expected names and
 * order are checked.
 */
import type { Locator, Page, Request } from "@playwright/test";
import users from "../demo/fixtures/account/users.json" with { type: "json" };
import { SENSOR_DATA_HEADER } from "../src/core/api/bot_protection_options.ts";
import { GermanMessageCatalogue as texts } from "../src/l10n/messages_de.ts";
import { requestsOf, shownPage } from "./account_steps.ts";
import { nextButton, openCheckout, personalDataStep, startWithCart, stepTitle } from "./checkout_steps.ts";
import { expect, expectNoAxeViolations, test } from "./fixtures.ts";

test.use({ returningUser: true, viewport: { width: 390, height: 844 } });

const [max] = users as [(typeof users)[number]];
/**
 * The light account is the entry whose customer_id is 0. The cast widens the list to a plain array
 * for the search, and the fallback to max keeps the type free of undefined.
 */
const lena = (users as readonly (typeof users)[number][]).find((user) => user.customer_id === 0) ?? max;

/** The names of a multipart body's fields, in the order sent. */
function formFieldNames(request: Request): string[] {
  // Gives the names as they occur in the body, duplicates included; a request without a body
  // yields an empty list.
  return [...(request.postData() ?? "").matchAll(/name="([^"]+)"/g)].map((match) => match[1] ?? "");
}

function formField(request: Request, name: string): string | undefined {
  const body = request.postData() ?? "";
  // For a body holding name="country", a blank line and 14, this returns "14". An empty value
  // gives "", an absent field undefined. The name goes into the pattern unescaped, so it must hold
  // no regular-expression characters, and the value ends at the first carriage return.
  return new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)\\r\\n`).exec(body)?.[1];
}

/**
 * The exact match keeps a label that merely contains the text from being hit as well, which
 * Playwright would reject as ambiguous.
 */
const field = (scope: Locator, label: string) => scope.getByLabel(label, { exact: true });

async function chooseCountry(page: Page, scope: Locator, country: string) {
  // A pattern rather than an exact name, so the button is still found when its accessible name
  // holds more than the label.
  await scope.getByRole("button", { name: new RegExp(texts.titleCountry) }).click();
  // The option is sought on the whole page and not in the scope, so it is found wherever the open
  // list is mounted.
  await page.getByRole("listbox").getByRole("option", { name: country, exact: true }).click();
}

/**
 * Holds only what the tests vary; typeAddress fills in the same last name and house number for
 * everyone.
 */
interface TypedAddress {
  readonly firstName: string;
  readonly street: string;
  readonly country: string;
  readonly postCode: string;
  readonly city: string;
}

/**
 * fill replaces what a field holds, so this can run on a form that already has values; the scope
 * must contain just one address form.
 */
async function typeAddress(page: Page, scope: Locator, address: TypedAddress) {
  await field(scope, texts.titleFirstName).fill(address.firstName);
  await field(scope, texts.titleLastName).fill("Huber");
  await field(scope, texts.titleStreet).fill(address.street);
  await field(scope, texts.titleHouseNumber).fill("3");
  await chooseCountry(page, scope, address.country);
  await field(scope, texts.titleZip).fill(address.postCode);
  await field(scope, texts.titleCity).fill(address.city);
}

for (const colorScheme of ["light", "dark"] as const) {
  test.describe(`in the ${colorScheme} theme`, () => {
    test.use({ colorScheme });

    test("a guest from Austria is told what the shop refused, then registers and reaches the payment", async ({
      page,
      consoleErrors,
    }, testInfo) => {
      await startWithCart(page, { logIn: null });
      await openCheckout(page);
      const step = personalDataStep(page);
      await expect(step).toContainText(`${texts.titleLoginDuringCheckout} ${texts.actionRegister}`);
      await expect(step.getByRole("group", { name: texts.titleBillingAndDelivery })).toBeVisible();
      await expect(nextButton(page)).toBeDisabled();

      await field(step, texts.titleEmail).fill("anna@example");
      // Two things are wrong on purpose: France is closed to guests and stops the step in the
      // browser, while the digit in "Anna2" passes there and is refused only by the shop.
      await typeAddress(page, step, {
        firstName: "Anna2",
        street: "Ringstraße",
        country: texts.countryFrance,
        postCode: "75001",
        city: "Wien",
      });
      // An unfinished e-mail shows nothing, but keeps the step closed; so does France for a guest.
      await expect(step.getByText(texts.errorUserEmailInvalid)).toHaveCount(0);
      await expect(step.getByText(texts.countriesAvailable)).toBeVisible();
      await field(step, texts.titleEmail).fill("anna@example.at");
      // The e-mail is complete now, so the country alone must be what keeps the button disabled.
      await expect(nextButton(page)).toBeDisabled();
      await expectNoAxeViolations(page);
      await page.screenshot({
        path: testInfo.outputPath(`personal-data-guest-${colorScheme}.png`),
        fullPage: true,
      });

      // A separate delivery address gets its own form; the billing card changes its title.
      const separate = step.getByRole("checkbox", { name: texts.labelEditDeliveryAddress });
      await separate.check();
      const delivery = step.getByRole("group", { name: texts.titleDeliveryAddress });
      await expect(step.getByRole("group", { name: texts.titleBillingAddress })).toBeVisible();
      // The new form starts empty and is not prefilled from the billing address typed above.
      await expect(field(delivery, texts.titleFirstName)).toHaveValue("");
      await expectNoAxeViolations(page);
      await delivery.scrollIntoViewIfNeeded();
      await page.screenshot({ path: testInfo.outputPath(`personal-data-delivery-${colorScheme}.png`) });
      // The second form has to go before the test types on: with both open, a label searched in
      // the whole step would match two fields and the fill would fail.
      await separate.uncheck();
      await expect(delivery).toHaveCount(0);

      // The demo shop refuses a first name with digits and the post code 00000.
      await chooseCountry(page, step, texts.countryGermany);
      await field(step, texts.titleZip).fill("00000");
      await expect(step.getByText(texts.countriesAvailable)).toHaveCount(0);
      // Set up before the first attempt, so the refused registration is counted along with the
      // accepted one.
      const registrations = requestsOf(page, "account_guest_register");
      await nextButton(page).click();
      await expect(step.getByText(texts.errorPostCodeInvalid)).toBeVisible();
      // Exactly one general message: the first name shows it, while the post code has its own
      // text.
      await expect(step.getByText(texts.checkInputError)).toHaveCount(1);
      await expectNoAxeViolations(page);
      await page.screenshot({
        path: testInfo.outputPath(`personal-data-refused-${colorScheme}.png`),
        fullPage: true,
      });

      await field(step, texts.titleFirstName).fill("Anna");
      // Editing the field clears its message at once, before anything is sent again.
      await expect(step.getByText(texts.checkInputError)).toHaveCount(0);
      await chooseCountry(page, step, texts.countryAustria);
      await field(step, texts.titleZip).fill("1010");
      await expect(step.getByText(texts.errorPostCodeInvalid)).toHaveCount(0);
      // Recording begins only now, leaving out the call made when the checkout opened; the one
      // expected below belongs to the accepted registration.
      const inits = requestsOf(page, "checkout_init");
      await nextButton(page).click();
      await expect(stepTitle(page)).toHaveText(texts.titlePaymentOptionShort);

      // The first entry is the refused attempt with "Anna2" and 00000, so the checks below look at
      // the second.
      expect(registrations).toHaveLength(2);
      const registration = registrations[1] as Request;
      expect(registration.method()).toBe("POST");
      expect(await registration.headerValue(SENSOR_DATA_HEADER)).not.toBeNull();
      // Compares the full list in order, so an extra, missing or moved field fails the test.
      expect(formFieldNames(registration)).toEqual([
        "email",
        "firstname",
        "lastname",
        "street",
        "number",
        "zip",
        "city",
        "country",
      ]);
      // Austria travels as its number in text form, not as the name picked in the list.
      expect(formField(registration, "country")).toBe("14");
      expect(inits).toHaveLength(1);
      expect(consoleErrors).toEqual([]);
    });

    test("a guest logs in on the way and goes on as the customer", async ({ page, consoleErrors }) => {
      await startWithCart(page, { logIn: null });
      await openCheckout(page);
      await personalDataStep(page).getByRole("button", { name: texts.actionRegister }).click();

      const login = shownPage(page, "EmailAuthRoute");
      await field(login, texts.titleEmail).fill(max.email);
      await field(login, texts.titlePassword).fill(max.password);
      await login.getByRole("button", { name: texts.actionLogIn, exact: true }).click();
      // The login page must be gone before the step underneath is read.
      await expect(login).toHaveCount(0);

      // The checkout starts again, now for the customer with the billing entry of the book.
      await expect(personalDataStep(page).getByTestId("checkout-email")).toHaveText(max.email);
      // The street comes from the account's address book; nobody typed it in this test.
      await expect(personalDataStep(page)).toContainText("Lindenallee 12a");
      await expect(nextButton(page)).toBeEnabled();
      await expectNoAxeViolations(page);
      expect(consoleErrors).toEqual([]);
    });

    test("a light account may use any country and completes its account on the way", async ({
      page,
      consoleErrors,
    }, testInfo) => {
      await startWithCart(page, { logIn: lena });
      await openCheckout(page);
      const step = personalDataStep(page);
      await expect(step.getByTestId("checkout-email")).toHaveText(lena.email);
      await expect(step.getByRole("button", { name: texts.actionRegister })).toHaveCount(0);

      await typeAddress(page, step, {
        firstName: "Lena",
        street: "Rue de Rivoli",
        country: texts.countryFrance,
        postCode: "75001",
        city: "Paris",
      });
      // The same choice of France that held the guest back raises no notice here, and the button
      // opens.
      await expect(step.getByText(texts.countriesAvailable)).toHaveCount(0);
      await expect(nextButton(page)).toBeEnabled();
      await expectNoAxeViolations(page);
      await page.screenshot({
        path: testInfo.outputPath(`personal-data-light-${colorScheme}.png`),
        fullPage: true,
      });

      const conversions = requestsOf(page, "account_convert");
      await nextButton(page).click();
      await expect(stepTitle(page)).toHaveText(texts.titlePaymentOptionShort);
      expect(conversions).toHaveLength(1);
      const conversion = conversions[0] as Request;
      // Unlike the guest registration, the conversion goes out without the sensor header.
      expect(await conversion.headerValue(SENSOR_DATA_HEADER)).toBeNull();
      // Parsing keeps the order of the keys, so this checks both the set and the sequence sent. If
      // the field is absent, "{}" gives an empty list and a readable mismatch instead of a parse
      // error.
      expect(Object.keys(JSON.parse(formField(conversion, "json") ?? "{}"))).toEqual([
        "user_id",
        "firstname",
        "lastname",
        "street",
        "street_nu",
        "plz",
        "city",
        "country",
        "customers_type",
      ]);
      expect(consoleErrors).toEqual([]);
    });

    test("a customer adds a delivery address to the book and orders to it", async ({
      page,
      consoleErrors,
    }, testInfo) => {
      await startWithCart(page, { logIn: max });
      await openCheckout(page);
      const step = personalDataStep(page);
      await expect(step.getByTestId("checkout-email")).toHaveText(max.email);
      await expect(step).toContainText("Lindenallee 12a");

      await step.getByRole("checkbox", { name: texts.labelEditDeliveryAddress }).check();
      // The locator is evaluated on each use, so the same constant finds two cards now and three
      // once the new address is saved.
      const cards = step.locator("button[aria-pressed]");
      await expect(cards).toHaveCount(2);
      await expect(cards.first()).toHaveAttribute("aria-pressed", "true");
      await page.screenshot({ path: testInfo.outputPath(`personal-data-account-${colorScheme}.png`) });
      await step.getByRole("button", { name: texts.actionAddNewDeliveryAddress }).click();
      const form = step.getByTestId("new-delivery-address");
      await form.getByRole("button", { name: new RegExp(texts.titleCountry) }).click();
      // An array demands these options and no others, in this order; France is not offered for
      // delivery.
      await expect(page.getByRole("listbox").getByRole("option")).toHaveText([
        texts.countryGermany,
        texts.countryAustria,
        texts.countryNetherlands,
      ]);
      // Leaves the list without choosing; typeAddress opens it again itself.
      await page.keyboard.press("Escape");

      const add = form.getByRole("button", { name: texts.actionAdd });
      // Five digits are no Dutch post code, which has four digits and two letters, so the form
      // stays closed until the country and code are changed below.
      await typeAddress(page, form, {
        firstName: "Anna",
        street: "Gartenweg",
        country: texts.countryNetherlands,
        postCode: "12345",
        city: "Utrecht",
      });
      await expect(add).toBeDisabled();
      await chooseCountry(page, form, texts.countryGermany);
      await field(form, texts.titleZip).fill("04109");
      // A parcel locker gets past the button, since the street is only judged on adding; the
      // refusal then appears as an alert inside the form.
      await field(form, texts.titleStreet).fill("Packstation 1");
      await add.click();
      await expect(form.getByRole("alert")).toHaveText("Packstationen sind als Lieferadresse nicht möglich.");
      await expectNoAxeViolations(page);
      await page.screenshot({
        path: testInfo.outputPath(`personal-data-customer-${colorScheme}.png`),
        fullPage: true,
      });

      // Starts after the refused try, so the first recorded entry is the addition with the
      // corrected street.
      const additions = requestsOf(page, "account_address_add");
      await field(form, texts.titleStreet).fill("Praterstraße");
      await add.click();
      await expect(form).toHaveCount(0);
      await expect(cards).toHaveCount(3);
      // Only the listed keys are compared; the address may carry others. The new entry must not
      // become the default.
      expect(JSON.parse(formField(additions[0] as Request, "addressData") ?? "{}")).toMatchObject({
        default: false,
        type: "standard",
        street: "Praterstraße",
      });
      // Saving alone isn't relied on to select the address: the last of the three cards is pressed
      // explicitly before going on.
      await cards.last().click();
      await expect(cards.last()).toHaveAttribute("aria-pressed", "true");
      await expectNoAxeViolations(page);

      await nextButton(page).click();
      await expect(stepTitle(page)).toHaveText(texts.titlePaymentOptionShort);
      expect(consoleErrors).toEqual([]);
    });
  });
}
