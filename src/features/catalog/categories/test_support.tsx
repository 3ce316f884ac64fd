/*
 * Mounts the search tab with a real CategoryNavigationRepository on top of a client that gives
 * prepared answers, so tests can exercise loading, tapping and navigation together.
 * renderSearchTab builds the client, user, navigator and tracking first, renders them as nested
 * providers, and only then navigates to the tab. What it returns lets a test inspect the queries
 * and the page stack or change the user afterwards.
 */
import { act, render } from "@testing-library/react";
import { BlocProvider, RepositoryProvider } from "../../../core/state/bloc_react.tsx";
import { ProviderScope } from "../../../core/state/react.tsx";
import type { UserState } from "../../../models/account/index.ts";
import { RouterView, SearchTab, type StackRouter } from "../../../routing/index.ts";
import { createTestNavigator, dashboardTabStack } from "../../../routing/test_support.ts";
import { answeringClient, type QueryAnswer } from "../../../test/answering_client.ts";
import { type Tracker, TrackingService, trackingProvider } from "../../../tracking/index.ts";
import { AppTestFrame, type TestBrightness } from "../../../ui/test_support.tsx";
import { CategoryNavigationRepository } from "../category_navigation_repository.ts";
import { anonymousState, userCubitIn } from "../test_support.tsx";
import { topCategoryImages } from "../top_category_images.ts";

export type NavigationAnswer = QueryAnswer;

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
  /**
   * An anonymous user when left out.
   */
  user?: UserState;
  /**
   * When left out, the property is not passed on at all, so the frame's own default applies.
   */
  brightness?: TestBrightness;
  /**
   * When left out, the tracking service is created with an empty list of trackers.
   */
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
  // Wrapped in act so that React applies the updates caused by the navigation before the caller
  // goes on.
  act(() => navigator.root.navigate(SearchTab()));
  // A function, so the stack is looked up at each call and not captured once here.
  const searchStack = (): StackRouter => dashboardTabStack(navigator, 1);
  return { navigator, queries, userCubit, searchStack };
}
