/*
 * Exercises the street field's address suggestions on the gallery sample, with and without the
 * visitor's consent. `placesRequests` records what the page sends to the places path, so the tests
 * can compare the visible result with the requests behind it. Consent and recording are set up
 * before `openSample` navigates. The keyboard test runs in both themes and covers the requests in
 * detail; the tap test and the one without consent use the light theme only.
 */
import { readFileSync } from "node:fs";
import AxeBuilder from "@axe-core/playwright";
import type { Page, Request, TestInfo } from "@playwright/test";
import { GermanMessageCatalogue as texts } from "../src/l10n/messages_de.ts";
import { expect, flavourOf, presetPreferences, test } from "./fixtures.ts";
import { consentPreferences } from "./returning_user.ts";

test.use({ viewport: { width: 390, height: 844 } });

const PLACES_PATH = "/demo/places/";

/** The places key of the QA build, as its settings file gives it. */
const buildKey = /^VITE_PLACES_API_KEY=(.*)$/m.exec(readFileSync("config/.env.qa", "utf8"))?.[1] ?? "";

/** The gallery's samples follow the consent decision stored for the browser. */
async function grantPlaces(page: Page, testInfo: TestInfo) {
  // Called before the page is opened, so that the decision is already stored when the samples
  // load.
  await presetPreferences(page, consentPreferences("acceptAll", flavourOf(testInfo)));
}

/**
 * One recorded request, reduced to what the tests compare.
 */
interface SentPlacesRequest {
  readonly url: URL;
  /** The shop client's bot-defence header, which an outside service must never see. */
  readonly sensorHeader: string | undefined;
}

/** Every places request the page sends, from the first navigation on. */
function placesRequests(page: Page): SentPlacesRequest[] {
  // Returned empty and filled as requests go out; entry 0 is then the first one sent, entry 1 the
  // second.
  const sent: SentPlacesRequest[] = [];
  page.on("request", (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith(PLACES_PATH)) {
      // Playwright gives header names in lower case, so the lookup has to be in lower case too. A
      // request without the header yields undefined.
      sent.push({ url, sensorHeader: request.headers()["x-acf-sensor-data"] });
    }
  });
  return sent;
}

async function openSample(page: Page, theme: string) {
  await page.goto("/?gallery=1");
  // The gallery shows the same sample once per theme, so the region's name is needed to get a
  // single match.
  const sample = page
    .getByRole("region", { name: theme, exact: true })
    .getByRole("group", { name: "AddressAutocomplete" });
  await sample.scrollIntoViewIfNeeded();
  return { sample, field: sample.getByLabel(texts.titleStreet) };
}

for (const [theme, brightness] of [
  ["Hell", "light"],
  ["Dunkel", "dark"],
] as const) {
  test(`the street field suggests addresses and takes one chosen with the keyboard (${theme})`, async ({
    page,
    consoleErrors,
  }, testInfo) => {
    await grantPlaces(page, testInfo);
    const sent = placesRequests(page);
    const { sample, field } = await openSample(page, theme);
    await expect(field).toHaveAttribute("role", "combobox");
    // Fifteen keys, 30 ms apart, take about 450 ms. A field that asked at each key would leave
    // several requests in `sent`.
    await field.pressSequentially("Lindenallee 12 ", { delay: 30 });
    const options = sample.getByRole("option");
    await expect(options).toHaveCount(2);
    await expect(options.first()).toHaveText("Lindenallee 12 Leipzig, Deutschland");
    await expect(sample.getByText(texts.msgPlacesPoweredBy)).toBeVisible();
    await expect(sample.getByRole("img", { name: texts.semanticsPlacesService })).toBeVisible();

    // One request for the whole text, sent after typing stopped.
    expect(sent.map(({ url }) => url.pathname)).toEqual([`${PLACES_PATH}maps/api/place/autocomplete/json`]);
    const query = sent[0]?.url.searchParams;
    // The trailing space is sent as typed; the text is not trimmed.
    expect(query?.get("input")).toBe("Lindenallee 12 ");
    expect([query?.get("language"), query?.get("types"), query?.get("key")]).toEqual([
      "de-DE",
      "address",
      buildKey,
    ]);
    // The pattern of a random (version 4) UUID: the third group starts with 4, the fourth with 8,
    // 9, a or b.
    expect(query?.get("sessiontoken")).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );

    await page.evaluate(() => document.fonts.ready);
    // Limited to the suggestions and the input of this theme, so findings elsewhere in the gallery
    // do not fail this test.
    const axe = await new AxeBuilder({ page })
      .include(`[data-theme="${brightness}"] [data-testid="place-suggestions"]`)
      .include(`[data-theme="${brightness}"] input[role="combobox"]`)
      .analyze();
    expect(axe.violations.map((violation) => `${violation.id}: ${violation.help}`)).toEqual([]);
    expect(axe.passes.length).toBeGreaterThan(0);
    await testInfo.attach(`address-suggestions-${brightness}`, {
      body: await page.screenshot(),
      contentType: "image/png",
    });

    await field.press("ArrowDown");
    // Waiting for the selection makes sure that Enter meets a highlighted suggestion.
    await expect(options.first()).toHaveAttribute("aria-selected", "true");
    await field.press("Enter");
    const picked = sample.getByTestId("picked-place");
    await expect(picked).toContainText("Lindenallee");
    await expect(picked).toContainText("04109");
    await expect(picked).toContainText("Leipzig");
    await expect(picked).toContainText(texts.countryGermany);
    await expect(options).toHaveCount(0);
    // Choosing a suggestion sends a second request for its details. It carries the session token
    // of the first, which ties typing and choosing together as one session.
    const details = sent[1]?.url.searchParams;
    expect(sent[1]?.url.pathname).toBe(`${PLACES_PATH}maps/api/place/details/json`);
    expect([details?.get("place_id"), details?.get("sessiontoken")]).toEqual([
      "demo-place-lindenallee-12",
      query?.get("sessiontoken"),
    ]);
    // Two entries are expected, so this also proves that nothing else was sent, besides showing
    // that neither request had the header.
    expect(sent.map(({ sensorHeader }) => sensorHeader)).toEqual([undefined, undefined]);
    expect(consoleErrors).toEqual([]);
  });
}

test("a tap on a suggestion takes its address, the field keeping the focus", async ({ page }, testInfo) => {
  await grantPlaces(page, testInfo);
  const { sample, field } = await openSample(page, "Hell");
  await field.pressSequentially("Linden", { delay: 30 });
  const zurich = sample.getByRole("option").filter({ hasText: "Zürich, Schweiz" });
  await zurich.tap();
  const picked = sample.getByTestId("picked-place");
  await expect(picked).toContainText("Lindenhofstrasse");
  await expect(picked).toContainText("8001");
  // A tap would normally move the focus away from the input; here it has to stay, so that typing
  // can go on.
  await expect(field).toBeFocused();
  await expect(sample.getByRole("option")).toHaveCount(0);
});

test("without the places consent the street field is plain and no request leaves the page", async ({
  page,
}) => {
  // Recording starts before the page opens, and no consent is preset in this test.
  const sent = placesRequests(page);
  const { sample, field } = await openSample(page, "Hell");
  await field.pressSequentially("Lindenallee 12", { delay: 30 });
  // Longer than the pause before a request.
  await page.waitForTimeout(600);
  // The field still works as a plain input: the text stays, but it has neither the combobox role
  // nor any options.
  await expect(field).toHaveValue("Lindenallee 12");
  await expect(field).not.toHaveAttribute("role", "combobox");
  await expect(sample.getByRole("option")).toHaveCount(0);
  expect(sent).toEqual([]);
});
