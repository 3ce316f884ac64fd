/*
 * Runs the search layer inside a test navigator, with a history cubit over in-memory preferences
 * and a service harness whose requests each test answers by hand. A test calls openLayer first,
 * which sets the shared consent, renders the tree and navigates to the layer. It then types or
 * taps and checks what the layer shows, what the preferences and the cubit hold, which events were
 * tracked and which pages stand on the tab's stack. The query helpers look inside the layer's own
 * page element, so they work only while the layer is shown.
 */
import { act, render, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BlocProvider, RepositoryProvider } from "../../../core/state/bloc_react.tsx";
import { ProviderScope } from "../../../core/state/react.tsx";
import { KeyValueStore } from "../../../core/storage/key_value_store.ts";
import { GermanMessageCatalogue as texts } from "../../../l10n/index.ts";
import { UsercentricsProviderState } from "../../../models/states/index.ts";
import {
  type PageProps,
  RouterView,
  SearchLayerRoute,
  SearchRoute,
  SearchTab,
  type StackRouter,
} from "../../../routing/index.ts";
import { registerPage, unregisterPage } from "../../../routing/page_registry.ts";
import { createTestNavigator, dashboardTabStack } from "../../../routing/test_support.ts";
import { TrackerEvents, TrackingService, trackingProvider } from "../../../tracking/index.ts";
import { AppTestFrame } from "../../../ui/test_support.tsx";
import { LocalHistoryCubit } from "../local_history_cubit.ts";
import { LOCAL_HISTORY_KEY, LocalHistoryStore } from "../local_history_store.ts";
import { searchServiceHarness, suggestionAnswer } from "../search_service_harness.ts";
import { SEARCH_SERVICE_TEMPLATE_ID } from "../search_suggestions_bloc.ts";
import { SearchLayerPage } from "./search_layer_page.tsx";

const granted = UsercentricsProviderState.create({
  serviceConsent: [{ templateId: SEARCH_SERVICE_TEMPLATE_ID, status: true }],
});
const missing = UsercentricsProviderState.create({ serviceConsent: [] });
/**
 * The router renders LayerUnderTest with page props alone, so the consent reaches it through this
 * variable. Each openLayer call sets it again, which keeps a test that used the missing consent
 * from affecting the next one.
 */
let consent = granted;

function LayerUnderTest(_props: PageProps) {
  return <SearchLayerPage consent={consent} />;
}

// Navigating to SearchLayerRoute renders whatever component is registered for it, so the
// registration must stand before the first openLayer call.
beforeAll(() => registerPage(SearchLayerRoute, LayerUnderTest));
afterAll(() => unregisterPage(SearchLayerRoute));

/** The search tab with the layer open over the category overview. */
function openLayer({ history = [] as string[], consentState = granted } = {}) {
  // Set before the navigation below, because LayerUnderTest reads it while rendering.
  consent = consentState;
  const { repository, requests } = searchServiceHarness();
  // The cubit reads the store in its constructor, so the preferences must hold the history before
  // the cubit is built.
  const preferences = KeyValueStore.inMemory({ [LOCAL_HISTORY_KEY]: history });
  const historyCubit = new LocalHistoryCubit(new LocalHistoryStore(preferences));
  const events: TrackerEvents[] = [];
  // The only tracker collects the events in a list, in the order they were reported.
  const tracking = new TrackingService([{ track: (event) => events.push(event) }]);
  const navigator = createTestNavigator();
  render(
    <ProviderScope overrides={[trackingProvider.overrideWithValue(tracking)]}>
      <RepositoryProvider value={repository}>
        <BlocProvider value={historyCubit}>
          <AppTestFrame>
            <RouterView navigator={navigator} />
          </AppTestFrame>
        </BlocProvider>
      </RepositoryProvider>
    </ProviderScope>,
  );
  // SearchRoute lies under the layer, so a test can tell whether the layer was replaced or another
  // page was put on top of it.
  act(() => navigator.root.navigate(SearchTab({ children: [SearchRoute(), SearchLayerRoute] })));
  // A function rather than a value, so a test reads the stack as it stands after its clicks.
  const searchStack = (): StackRouter => dashboardTabStack(navigator, 1);
  return { requests, events, historyCubit, preferences, searchStack, user: userEvent.setup() };
}

/**
 * Throws when the layer is gone. Otherwise a check that something is absent, such as the icon,
 * would pass merely because the whole page had been left.
 */
const layer = () => {
  const page = document.querySelector<HTMLElement>('[data-page="SearchLayerRoute"]');
  if (!page) throw new Error("the search layer is not shown");
  return within(page);
};
const field = () => layer().getByRole("searchbox", { name: texts.searchForProducts });
const emptyIcon = () => layer().queryByTestId("search-layer-empty-icon");
const section = (name: string) => layer().queryByRole("region", { name });
/**
 * Fails when no term is listed, so tests for an empty history check that the section is null
 * instead.
 */
const historyTerms = () =>
  within(section(texts.titleSearchHistory) as HTMLElement)
    .getAllByRole("listitem")
    .map((row) => row.textContent);
/**
 * Returns an empty array when the list is not rendered. The name filter keeps other lists out,
 * since the top products' list carries no label of its own.
 */
const suggestionRows = () =>
  layer()
    .queryAllByRole("list", { name: texts.searchForProducts })
    .flatMap((list) =>
      within(list)
        .getAllByRole("button")
        .map((row) => row.textContent),
    );
const pageNames = (stack: StackRouter) => stack.pages.map((page) => String(page.value));

/** Types into the field and answers the request it leads to. */
async function typeAndAnswer(context: ReturnType<typeof openLayer>, text: string, answer: string) {
  // Counted before typing, so the helper also works after earlier requests. The whole text must
  // lead to exactly one new request: "tv" is two keystrokes but moves the count from 0 to 1.
  const before = context.requests.length;
  await context.user.type(field(), text);
  await waitFor(() => expect(context.requests.length).toBe(before + 1));
  // The newest request gets the answer, inside act so that the resulting state changes are
  // rendered before the test goes on.
  act(() => context.requests.at(-1)?.answer(200, answer));
}

describe("the search layer", () => {
  it("opens with the focus in the field and only the faint icon while there is nothing to show", async () => {
    openLayer();
    await waitFor(() => expect(field()).toHaveFocus());
    expect(emptyIcon()).not.toBeNull();
    expect(section(texts.titleSearchHistory)).toBeNull();
    expect(section(texts.titleSearchTopProducts)).toBeNull();
  });

  it("shows at most three recent terms instead of the icon, and a tap anywhere on their header clears them", async () => {
    // Four terms are stored, but the store's read keeps three, so "a" is in the preferences
    // without being shown.
    const context = openLayer({ history: ["d", "c", "b", "a"] });
    expect(historyTerms()).toEqual(["d", "c", "b"]);
    expect(emptyIcon()).toBeNull();
    await context.user.click(layer().getByText(texts.titleSearchHistory));
    expect(section(texts.titleSearchHistory)).toBeNull();
    // Clearing writes an empty list, which also drops the hidden "a"; it does not bring up the
    // next stored terms.
    expect(context.preferences.getStringList(LOCAL_HISTORY_KEY)).toEqual([]);
    expect(emptyIcon()).not.toBeNull();
  });

  it("removes one term with its cross", async () => {
    const context = openLayer({ history: ["tv", "maus"] });
    await context.user.click(layer().getByRole("button", { name: "„tv“ aus der Suchhistorie entfernen" }));
    expect(historyTerms()).toEqual(["maus"]);
  });

  it("shows the answer's suggestions, top products and the history, and the icon again after a failure", async () => {
    const context = openLayer({ history: ["maus"] });
    // Each entry is a term, optionally followed by a bar and its area; the second list holds
    // product ids. Row text joins both spans without a gap, hence "tvFernseher".
    await typeAndAnswer(context, "tv", suggestionAnswer(["tv|Fernseher", "tv 55"], [7]));
    await waitFor(() => expect(suggestionRows()).toEqual(["tvFernseher", "tv 55"]));
    const products = section(texts.titleSearchTopProducts) as HTMLElement;
    expect(within(products).getByRole("button")).toHaveTextContent("P7");
    expect(historyTerms()).toEqual(["maus"]);

    // The history has to go before the failure, as a remaining term would keep the icon away.
    // Suggestions and products are still there at this point, so the icon stays hidden.
    await context.user.click(layer().getByRole("button", { name: "„maus“ aus der Suchhistorie entfernen" }));
    expect(emptyIcon()).toBeNull();
    await context.user.type(field(), "s");
    await waitFor(() => expect(context.requests).toHaveLength(2));
    // The failed answer must also remove the rows of the earlier successful one.
    act(() => context.requests[1]?.answer(503, ""));
    await waitFor(() => expect(emptyIcon()).not.toBeNull());
    expect(suggestionRows()).toEqual([]);
    expect(section(texts.titleSearchTopProducts)).toBeNull();
  });

  it("without the consent shows the note while the field has the focus, beside the history, never the icon", async () => {
    const context = openLayer({ consentState: missing, history: ["maus"] });
    await context.user.type(field(), "t");
    expect(layer().getByText(texts.msgEpoqSearchSuggestionDisabled)).toBeVisible();
    expect(historyTerms()).toEqual(["maus"]);

    // With the history emptied the note is the only thing left, and it too keeps the icon away.
    act(() => context.historyCubit.saveSearchHistory([]));
    expect(emptyIcon()).toBeNull();
    await context.user.clear(field());
    // Submitting only spaces takes the focus from the field, and the note goes with it because it
    // depends on the focus. Neither the "t" nor the spaces may have caused a request.
    await context.user.type(field(), "   {Enter}");
    expect(field()).not.toHaveFocus();
    expect(layer().queryByText(texts.msgEpoqSearchSuggestionDisabled)).toBeNull();
    expect(context.requests).toHaveLength(0);
  });

  it("searches for a typed text as typed: stored first, reported, and the layer replaced by its results", async () => {
    const context = openLayer({ history: ["maus"] });
    await context.user.type(field(), " tv {Enter}");
    // The spaces around the term survive in the history, the event and the route alike; trimming
    // in any one of them would break this test.
    expect(context.historyCubit.state.recentSearchTerms).toEqual([" tv ", "maus"]);
    expect(context.events.map(String)).toEqual([String(TrackerEvents.search({ searchQuery: " tv " }))]);
    // The full stack is compared: the results lie directly on SearchRoute and the layer is gone,
    // so going back does not return to it.
    expect(pageNames(context.searchStack())).toEqual([
      String(SearchRoute()),
      "SearchResultsRoute(SearchResultsRouteArgs{key: null, searchQuery:  tv , searchCategory: null, category: null, quincelQuery: null, filter: null, contentType: null, parentTitle: null})",
    ]);
  });

  // Each row gives the case, the accessible name of the tapped row, then the expected query and
  // category. The third suggestion has a single space as its term, which is expected as the empty
  // string in both the route and the history.
  it.each([
    ["with its area as the search category", "Aurelion Notebooks", "Aurelion", "Notebooks"],
    ["without an area, in no category", "Aurelion Book", "Aurelion Book", null],
    ["with an empty term, storing the empty term", "Zubehör", "", "Zubehör"],
  ])("opens the results of a tapped suggestion %s", async (_case, rowName, query, category) => {
    const context = openLayer();
    await typeAndAnswer(
      context,
      "aure",
      suggestionAnswer(["Aurelion|Notebooks", "Aurelion Book", " |Zubehör"]),
    );
    await waitFor(() => expect(suggestionRows()).toHaveLength(3));
    await context.user.click(layer().getByRole("button", { name: rowName }));
    // The typed "aure" must not appear here, since a tapped suggestion searches for its own text.
    const results = context.searchStack().current?.value.args as Record<string, unknown>;
    expect(results).toMatchObject({ searchQuery: query, searchCategory: category });
    expect(context.historyCubit.state.recentSearchTerms).toEqual([query]);
  });

  it("opens a top product's page on the tab's stack", async () => {
    const context = openLayer();
    await typeAndAnswer(context, "tv", suggestionAnswer(["tv"], [40123]));
    await waitFor(() => expect(section(texts.titleSearchTopProducts)).not.toBeNull());
    await context.user.click(
      within(section(texts.titleSearchTopProducts) as HTMLElement).getByRole("button"),
    );
    expect(String(context.searchStack().current?.value)).toContain("productId: 40123");
    // Opening a product is not a text search, so neither "tv" nor the product's name enters the
    // history.
    expect(context.historyCubit.state.recentSearchTerms).toEqual([]);
  });
});
