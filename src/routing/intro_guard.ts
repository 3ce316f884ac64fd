import { INTRO_SHOWN_KEY, OPT_IN_SHOWN_KEY } from "./intro_flags.ts";
import type { NavigationResolver, RouteGuard } from "./route_entry.ts";
import { IntroRoute } from "./routes.ts";
import type { StackRouter } from "./stack_router.ts";

/** The part of the key-value preferences the guard reads. */
export interface BoolPreferences {
  getBool(key: string): boolean | null | undefined;
}

export { INTRO_SHOWN_KEY, OPT_IN_SHOWN_KEY } from "./intro_flags.ts";

/** The intro and its opt-in page were both seen: "/" opens the dashboard. */
export function introFinished(preferences: BoolPreferences): boolean {
  return (preferences.getBool(INTRO_SHOWN_KEY) ?? false) && (preferences.getBool(OPT_IN_SHOWN_KEY) ?? false);
}

/**
 * Sends first-time users to the intro before the dashboard: the whole intro, or only its marketing
 * page when the intro was seen but the opt-in page was not. The held navigation is dropped once the
 * intro closes; the intro itself opens the dashboard anew when it ends.
 */
export class IntroGuard implements RouteGuard {
  constructor(private readonly preferences: () => BoolPreferences) {}

  onNavigation(resolver: NavigationResolver, router: StackRouter): void {
    const preferences = this.preferences();
    if (introFinished(preferences)) {
      resolver.next(true);
      return;
    }
    const introShown = preferences.getBool(INTRO_SHOWN_KEY) ?? false;
    const optInShown = preferences.getBool(OPT_IN_SHOWN_KEY) ?? false;
    void router
      .push(IntroRoute({ emarsysIntro: introShown && !optInShown }))
      .then(() => resolver.next(false));
  }
}
