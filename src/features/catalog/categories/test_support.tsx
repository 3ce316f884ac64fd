import { act, render } from "@testing-library/react";
import type { AxiosAdapter } from "axios";
import { HttpClient } from "../../../core/http/index.ts";
import { BlocProvider, RepositoryProvider } from "../../../core/state/bloc_react.tsx";
import { ProviderScope } from "../../../core/state/react.tsx";
import type { UserState } from "../../../models/account/index.ts";
import { RouterView, SearchTab, type StackRouter } from "../../../routing/index.ts";
import { createTestNavigator, dashboardTabStack } from "../../../routing/test_support.ts";
import { type Tracker, TrackingService, trackingProvider } from "../../../tracking/index.ts";
import { AppTestFrame, type TestBrightness } from "../../../ui/test_support.tsx";
import { CategoryNavigationRepository } from "../category_navigation_repository.ts";
import { anonymousState, userCubitIn } from "../test_support.tsx";
import { topCategoryImages } from "../top_category_images.ts";

/** Answers a navigation request's query with a JSON body, or fails it by throwing. */
export type NavigationAnswer = (query: URLSearchParams) => unknown;

/**
 * The app's HTTP client with the socket replaced: every request is answered in memory, through
 * the client's own decoding and the API client's checks. Records the queries it was sent.
 */
export function answeringClient(answer: NavigationAnswer): {
  client: HttpClient;
  queries: URLSearchParams[];
} {
  const client = new HttpClient({
    baseUrl: "http://127.0.0.1:9/extensions/api",
    userAgent: "ZEL/test",
    answerType: "json",
    transport: "app",
  });
  const queries: URLSearchParams[] = [];
  const adapter: AxiosAdapter = async (config) => {
    const query = new URL(client.uriOf(config)).searchParams;
    queries.push(query);
    const body = await answer(query);
    return {
      data: JSON.stringify(body),
      status: 200,
      statusText: "OK",
      headers: { "content-type": "application/json" },
      config,
    };
  };
  client.axios.defaults.adapter = adapter;
  return { client, queries };
}

/** A navigation entry as the shop sends it. */
export const entry = (id: number, name: string, fields: Record<string, unknown> = {}) => ({
  id,
  name,
  hasChildren: false,
  url: name.toLowerCase(),
  ...fields,
});

export interface SearchTabOptions {
  answer: NavigationAnswer;
  user?: UserState;
  brightness?: TestBrightness;
  tracker?: Tracker;
}

/** The app's search tab (register its page first), its navigation answered by `answer`. */
export function renderSearchTab({ answer, user = anonymousState, brightness, tracker }: SearchTabOptions) {
  const { client, queries } = answeringClient(answer);
  const userCubit = userCubitIn(user);
  const navigator = createTestNavigator();
  const tracking = new TrackingService(tracker ? [tracker] : []);
  render(
    <ProviderScope overrides={[trackingProvider.overrideWithValue(tracking)]}>
      <BlocProvider value={userCubit}>
        <RepositoryProvider value={new CategoryNavigationRepository(client, topCategoryImages)}>
          <AppTestFrame {...(brightness ? { brightness } : {})}>
            <RouterView navigator={navigator} />
          </AppTestFrame>
        </RepositoryProvider>
      </BlocProvider>
    </ProviderScope>,
  );
  act(() => navigator.root.navigate(SearchTab()));
  const searchStack = (): StackRouter => dashboardTabStack(navigator, 1);
  return { navigator, queries, userCubit, searchStack };
}
