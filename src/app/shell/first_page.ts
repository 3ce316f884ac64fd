import { loadFullCatalogue } from "../../l10n/catalogue_source.ts";
import { type BoolPreferences, introFinished, loadRecordCodec } from "../../routing/index.ts";
import { loadAppThemeMembers } from "../../ui/theme/app_themes.ts";
import { DashboardRoutePage, HomeRoutePage } from "../dashboard/pages.tsx";
import { IntroRoutePage } from "./shell_pages.tsx";
import { whenStartIdle } from "./start_idle.ts";

/**
 * Starts loading the code of the first page this start will show, the dashboard or the intro, while
 * the API session is still being prepared; the router finds it there instead of waiting for it.
 */
export function preloadFirstPage(preferences: BoolPreferences): void {
  // The dashboard shows the home page inside it: both come from one chunk.
  const first = introFinished(preferences) ? [DashboardRoutePage, HomeRoutePage] : [IntroRoutePage];
  // A failed load fails the page where it is shown, through the same promise; nothing to add here.
  for (const page of first) page.preload().catch(() => undefined);
}

/**
 * Once the start is idle, fetches the whole message catalogue, the forms of the history's page
 * records, the tables of the app's themes and the dialogs' views, so the next page (or the first
 * dialog) need not wait for them.
 */
export function prefetchAfterStart(): void {
  // A failed fetch fails the next page's load, which asks again through the same promise.
  void whenStartIdle()
    .then(loadFullCatalogue)
    .catch(() => undefined);
  // A failed load is asked for again by the next navigation or reload.
  void whenStartIdle()
    .then(loadRecordCodec)
    .catch(() => undefined);
  // The style sheet draws the themes; the tables serve pages that read a colour in code, and a failed
  // load is asked for again on the next reload.
  void whenStartIdle()
    .then(loadAppThemeMembers)
    .catch(() => undefined);
  // The first dialog or sheet opened asks again if this fails; the loader stays out of the start.
  void whenStartIdle()
    .then(() => import("../../ui/overlay/modal_views_loader.tsx"))
    .then((loader) => loader.loadModalViews())
    .catch(() => undefined);
}
