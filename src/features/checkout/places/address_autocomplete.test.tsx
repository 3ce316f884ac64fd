/*
 * Drives the address field as a customer would, with keys, taps and pauses, against an in-memory
 * places service and a fake consent SDK. Typing writes to the controller, whose listener asks for
 * suggestions after a pause; a choice loads the address and hands it to onSelected, which collects
 * it in chosen. The timers are fake, so time moves only when a helper advances it, and the helpers
 * do so inside act to let React draw the result. Service and chosen list are made anew before each
 * test.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { uuid } from "../../../core/random/uuid.ts";
import { ProviderContainer } from "../../../core/state/index.ts";
import { UncontrolledProviderScope } from "../../../core/state/react.tsx";
import { GermanMessageCatalogue as texts } from "../../../l10n/index.ts";
import type { Place } from "../../../models/places/index.ts";
import { createFakeConsentSdk, testConsent } from "../../../platform/consent/fake.ts";
import type { ServiceConsent } from "../../../platform/consent/index.ts";
import { useValueListenable, ValueNotifier } from "../../../ui/hooks/value_notifier.ts";
import { renderInApp, type TestBrightness } from "../../../ui/test_support.tsx";
import { consentOverrides } from "../../consent/consent_harness.ts";
import { usercentricsProvider } from "../../consent/index.ts";
import { AddressAutocomplete } from "./address_autocomplete.tsx";
import { ADDRESS_SUGGESTION_PAUSE_MS } from "./address_autocomplete_model.ts";
import { PLACES_CONSENT_TEMPLATE_ID } from "./places_consent.ts";
import { type InMemoryPlacesService, inMemoryPlacesService } from "./places_harness.ts";

/**
 * The uuid generator is overridden to return this value, so the session token in the requests can
 * be compared with a known one.
 */
const TOKEN = "5d2c7b1e-3f4a-4b6c-8d9e-0a1b2c3d4e5f";
const granted: ServiceConsent[] = [testConsent(PLACES_CONSENT_TEMPLATE_ID, true)];

let places: InMemoryPlacesService;
let chosen: Place[];

/**
 * A controlled input bound to the controller in both directions: typing sets its value, which
 * notifies the listeners, and a new value is drawn again.
 */
function StreetInput({ controller }: { controller: ValueNotifier<string> }) {
  const text = useValueListenable(controller);
  return (
    <label>
      {texts.titleStreet}
      <input value={text} onChange={(event) => (controller.value = event.target.value)} />
    </label>
  );
}

/**
 * Builds the field with the given consents and theme. It reads places when called, so it depends
 * on beforeEach having run; a test may still change the service's answers afterwards.
 */
async function renderField({ consents = granted, brightness = "light" as TestBrightness } = {}) {
  const sdk = createFakeConsentSdk();
  sdk.consents = consents;
  const container = new ProviderContainer({
    overrides: [...consentOverrides(sdk), uuid.overrideWithValue({ v4: () => TOKEN }), ...places.overrides()],
  });
  // Awaited before rendering, so the field is first drawn with the consents already loaded.
  await container.read(usercentricsProvider.notifier).refreshConsent();
  const controller = new ValueNotifier("");
  renderInApp(
    <UncontrolledProviderScope container={container}>
      <AddressAutocomplete
        focusNode="street"
        controller={controller}
        fieldBuilder={(fieldController) => <StreetInput controller={fieldController} />}
        onSelected={(place) => chosen.push(place)}
      />
    </UncontrolledProviderScope>,
    { brightness },
  );
  const field = screen.getByLabelText(texts.titleStreet) as HTMLInputElement;
  return { controller, field };
}

/** Types into the focused field one key at a time, 100 ms apart, as a customer does. */
async function type(field: HTMLInputElement, text: string) {
  // The focus must come first: the component ignores changes of the controller while its input is
  // not the active element.
  act(() => field.focus());
  for (const key of text) {
    // Reads the field's value anew for each key, so text typed earlier stays: "h" after "Linden"
    // gives "Lindenh".
    fireEvent.change(field, { target: { value: field.value + key } });
    // The gap must stay shorter than the suggestion pause, or requests would leave in the middle
    // of a word.
    await act(() => vi.advanceTimersByTimeAsync(100));
  }
}

async function press(field: HTMLInputElement, ...keys: string[]) {
  for (const key of keys) {
    fireEvent.keyDown(field, { key });
    // Advancing by 0 ms lets pending promises and the redraw finish, so the next key sees the
    // option this one made active.
    await act(() => vi.advanceTimersByTimeAsync(0));
  }
}

/** A tap on an option: its press must leave the focus in the field. */
async function tap(option: HTMLElement) {
  // fireEvent returns false when a handler prevented the default, which for a mouse press means
  // that the focus does not move. The caller gets this as the result.
  const pressed = fireEvent.mouseDown(option);
  fireEvent.click(option);
  await act(() => vi.advanceTimersByTimeAsync(0));
  return pressed;
}

/** Lets the pause run out and the answer arrive. */
async function settle() {
  // Counted from the end of the typing, so the full pause has surely passed since the last key.
  await act(() => vi.advanceTimersByTimeAsync(ADDRESS_SUGGESTION_PAUSE_MS));
}

/**
 * Gives an empty list when none is shown, where getAllByRole would throw, so closed lists can be
 * checked too.
 */
const options = () => screen.queryAllByRole("option");

beforeEach(() => {
  // Installed before anything is rendered, so the timers the component starts are fake ones.
  vi.useFakeTimers();
  places = inMemoryPlacesService();
  chosen = [];
});
afterEach(() => vi.useRealTimers());

describe("AddressAutocomplete without consent", () => {
  // Consent must be given for the places template itself: an empty list, a refusal and a grant for
  // another service lead to the same plain field.
  it.each<[string, ServiceConsent[]]>([
    ["no consent known", []],
    ["the places service refused", [testConsent(PLACES_CONSENT_TEMPLATE_ID, false)]],
    ["only other services granted", [testConsent("MUoKNLjH0", true)]],
  ])("is the plain field and sends nothing with %s", async (_case, consents) => {
    const { field } = await renderField({ consents });
    await type(field, "Lindenallee 12");
    // Waits out the pause before checking, since a request would not have left any earlier.
    await settle();
    // The combobox role is set only once consent is given, so its absence shows that the builder's
    // field was left as it is.
    expect(field).not.toHaveAttribute("role");
    expect(field).toHaveValue("Lindenallee 12");
    expect(places.requests).toEqual([]);
    expect(options()).toEqual([]);
  });
});

describe("AddressAutocomplete with consent", () => {
  it("shows the suggestions in answer order with their matches bold, then the attribution", async () => {
    const { field } = await renderField();
    await type(field, "lindenallee 12 ");
    // Typing 15 characters took 1,500 ms without a request; after the pause a single one carries
    // the whole text, including the space at its end.
    expect(places.requests).toHaveLength(0);
    await settle();
    expect(places.requests.map((request) => request.url.searchParams.get("input"))).toEqual([
      "lindenallee 12 ",
    ]);
    expect(field).toHaveAttribute("role", "combobox");
    expect(field).toHaveAttribute("aria-expanded", "true");
    const listbox = screen.getByRole("listbox", { name: texts.semanticsPlaceSuggestions });
    // The field must point at the id of the list actually shown, or assistive technology could not
    // follow from one to the other.
    expect(field).toHaveAttribute("aria-controls", listbox.id);
    expect(options().map((option) => option.textContent)).toEqual([
      "Lindenallee 12 Leipzig, Deutschland",
      "Lindenallee 12 Wien, Österreich",
    ]);
    expect(within(options()[0] as HTMLElement).getByText("Lindenallee 12").tagName).toBe("B");
    expect(screen.getByText(texts.msgPlacesPoweredBy)).toBeInTheDocument();
    expect(screen.getByTestId("place-suggestions-status")).toHaveTextContent(
      texts.semanticsPlaceSuggestionsShown,
    );
  });

  it("moves through the suggestions with the arrow keys and takes the active one with Enter", async () => {
    const { field } = await renderField();
    await type(field, "Linden");
    await settle();
    // From no active option the first press goes to index 0 and the second to 1.
    await press(field, "ArrowDown", "ArrowDown");
    const second = options()[1] as HTMLElement;
    expect(second).toHaveAttribute("aria-selected", "true");
    expect(field).toHaveAttribute("aria-activedescendant", second.id);
    // Of the five options index 1 is active: up gives 0, then (0 - 1 + 5) % 5 = 4, so the marker
    // wraps to the last one.
    await press(field, "ArrowUp", "ArrowUp");
    expect(field).toHaveAttribute("aria-activedescendant", options()[4]?.id);
    // Down from index 4 gives (4 + 1 + 5) % 5 = 0, then 1, and Enter takes that second option, the
    // one in Wien.
    await press(field, "ArrowDown", "ArrowDown", "Enter");
    expect(chosen.map((place) => place.city)).toEqual(["Wien"]);
    expect(options()).toEqual([]);
    expect(field).toHaveAttribute("aria-expanded", "false");
    expect(field).not.toHaveAttribute("aria-activedescendant");
    expect(field).toHaveFocus();
  });

  it("closes with Escape, and on a tap takes the tapped suggestion with the field's token", async () => {
    const { field } = await renderField();
    await type(field, "Linden");
    await settle();
    await press(field, "Escape");
    expect(options()).toEqual([]);
    // Escape closed the list but left the text, so one more key makes "Lindenh" and opens a list
    // with the single match.
    await type(field, "h");
    await settle();
    expect(options().map((option) => option.textContent)).toEqual(["Lindenhofstrasse 3 Zürich, Schweiz"]);
    // False means the press was prevented from moving the focus; a blur would close the list
    // before the click arrives.
    expect(await tap(options()[0] as HTMLElement)).toBe(false);
    // The Swiss address still arrives in full, with its country given as Country.unknown.
    expect(String(chosen[0])).toBe(
      "Place(street: Lindenhofstrasse, postCode: 8001, houseNumber: 3, city: Zürich, country: Country.unknown)",
    );
    // The set folds equal tokens together, so one differing or missing token among the requests
    // would make it larger or different.
    expect(new Set(places.requests.map((request) => request.url.searchParams.get("sessiontoken")))).toEqual(
      new Set([TOKEN]),
    );
  });

  it("dims the list while a choice loads and ignores a second tap", async () => {
    const { field } = await renderField();
    await type(field, "Linden");
    await settle();
    // Placed after the suggestions have loaded, so it is the request for the chosen address that
    // is held.
    const held = places.hold();
    fireEvent.click(options()[0] as HTMLElement);
    fireEvent.click(options()[1] as HTMLElement);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId("suggestion-box").style.opacity).toBe("0.5");
    expect(screen.getByRole("img", { name: texts.semanticsLoading })).toBeInTheDocument();
    // Two options were tapped, but a single request waits; after its release the first choice,
    // Leipzig, is delivered.
    expect(held).toHaveLength(1);
    held[0]?.release();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(chosen.map((place) => place.city)).toEqual(["Leipzig"]);
  });

  // Each answer is a function because the body of a Response can be read only once; every request
  // gets a new object.
  it.each<[string, () => Response]>([
    ["ZERO_RESULTS", () => Response.json({ status: "ZERO_RESULTS", predictions: [] })],
    [
      "REQUEST_DENIED",
      () => Response.json({ status: "REQUEST_DENIED", error_message: "Schlüssel ungültig" }),
    ],
    ["an answer without body", () => new Response(null, { status: 200 })],
  ])("shows no rows and no error for %s", async (_case, answer) => {
    places.answer(answer);
    const { field } = await renderField();
    await type(field, "Linden");
    await settle();
    // Proves that the service was asked, so the missing rows come from its answer and not from a
    // request that never left.
    expect(places.requests).toHaveLength(1);
    expect(screen.queryByTestId("place-suggestions")).toBeNull();
    // The anchored pattern matches empty text alone, while a plain string would be looked for as a
    // part of the text.
    expect(screen.getByTestId("place-suggestions-status")).toHaveTextContent(/^$/);
    expect(field).toHaveAttribute("aria-expanded", "false");
  });

  it("says when the suggestions could not be loaded and loads them again on retry", async () => {
    places.answer(() => new Response("kaputt", { status: 503 }));
    const { field } = await renderField();
    await type(field, "Linden");
    await settle();
    expect(screen.getByTestId("place-suggestions")).toHaveTextContent(texts.msgPlaceSuggestionsFailed);
    // The service must answer again before the button is pressed, because the retry sends its
    // request without waiting out the pause.
    places.answerWithDemo();
    fireEvent.click(screen.getByRole("button", { name: texts.actionRetry }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(options()).toHaveLength(5);
  });

  it("keeps the field and the list when the chosen address cannot be loaded, and says so", async () => {
    const { field } = await renderField();
    await type(field, "Linden");
    await settle();
    // Changed once the suggestions are shown, so the list loads normally and the request for the
    // chosen address is the one that fails.
    places.answer(() => new Response("kaputt", { status: 500 }));
    await tap(options()[0] as HTMLElement);
    expect(chosen).toEqual([]);
    expect(field).toHaveValue("Linden");
    expect(screen.getByTestId("place-suggestions")).toHaveTextContent(texts.errorInvalidAddressError);
    // Full opacity shows that the list is no longer busy after the failure, so the customer can
    // pick one of the five options again.
    expect(screen.getByTestId("suggestion-box").style.opacity).toBe("1");
    expect(options()).toHaveLength(5);
  });

  it.each<[TestBrightness, string]>([
    ["light", "assets/images/google_powered_light.svg"],
    ["dark", "assets/images/google_powered_dark.svg"],
  ])("draws the attribution picture for the %s theme", async (brightness, picture) => {
    const { field } = await renderField({ brightness });
    await type(field, "Linden");
    await settle();
    const image = screen.getByRole("img", { name: texts.semanticsPlacesService });
    // Anchored at the end only, so the picture may be served under any base path.
    expect(image.getAttribute("src")).toMatch(new RegExp(`${picture}$`));
  });
});
