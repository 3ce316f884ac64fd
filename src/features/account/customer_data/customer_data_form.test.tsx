/*
 * Renders the customer-data route with one billing address as the answer and checks that a country
 * change alone turns an accepted post code into an invalid one.
 */
import { cleanup, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { Flavors, setFlavor } from "../../../core/config/flavor.ts";
import { GermanMessageCatalogue as texts } from "../../../l10n/index.ts";
import { BILLING, renderBookPage } from "../address_book/address_book_test_support.tsx";
import { CustomerDataRoutePage } from "./customer_data_page.tsx";

beforeAll(() => setFlavor(Flavors.standard));
afterEach(cleanup);

describe("the customer-data form", () => {
  it("judges the typed post code again when only the country changes", async () => {
    await renderBookPage(<CustomerDataRoutePage />, { account_address_getall: { addresses: [BILLING] } });
    const zip = await screen.findByLabelText(texts.titleZip, { selector: "input" });
    // The loaded code must be in the field before the country changes, or there would be nothing
    // to judge again.
    await waitFor(() => expect((zip as HTMLInputElement).value).toBe("04109"));
    // No error under Germany: this makes the final check prove that the switch caused it.
    expect(screen.queryByText(texts.errorPostCodeInvalid)).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: new RegExp(texts.titleCountry) }));
    await userEvent.click(screen.getByRole("option", { name: texts.countryAustria }));
    // Five digits are too many for Austria.
    expect(screen.getByText(texts.errorPostCodeInvalid)).toBeTruthy();
  });
});
