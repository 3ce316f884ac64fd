import { useMemo } from "react";
import { HttpException } from "../../../core/api/index.ts";
import { useProvided } from "../../../core/state/bloc_react.tsx";
import { useWatch } from "../../../core/state/react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import type { DealsResponse } from "../../../models/search/deals.ts";
import { CurrentPagePath } from "../../../routing/index.ts";
import { TrackerEvents } from "../../../tracking/index.ts";
import { AsyncContentLoader } from "../../../ui/async/async_content_loader.tsx";
import { LoadingView } from "../../../ui/async/loading_view.tsx";
import { CenteredMessage, ErrorView } from "../../../ui/async/message_views.tsx";
import { stockLoadingBuilder } from "../../../ui/async/stock_builders.tsx";
import { useTrackScreenOpening } from "../../../ui/hooks/use_track_screen_opening.ts";
import { StartPageRepository } from "../../home/start_page_repository.ts";
import { QuincelGetArgs, quincelGetProvider } from "../cms/quincel_get_provider.ts";
import { QuincelPageView } from "../cms/quincel_page_view.tsx";
import { ContentPageFrame, contentPageStyles as styles } from "../content_page_frame.tsx";
import { DealsListView, PositionedListController } from "./deals_list_view.tsx";

/** The switch between the loading, data and error views. */
export const DEALS_TRANSITION_MS = 300;
/** The page path a category's deals page records, so that a link to it is not opened on top of it. */
export const DEALS_PAGE_PATH = "angebote";
/** The CMS page a category's deals page shows when its deals cannot be loaded. */
export const DEALS_FALLBACK_PATH = "angebote+home";

function DealsList({ response }: { response: DealsResponse }) {
  // A new controller for every answer shown, as the list is built anew.
  const controller = useMemo(() => new PositionedListController(), []);
  return <DealsListView response={response} controller={controller} />;
}

/** "Angebote der Woche": the current deals, reported as opened once. */
export function DealsOfTheWeekPage() {
  const repository = useProvided(StartPageRepository);
  useTrackScreenOpening(() => TrackerEvents.openAdw());
  return (
    <ContentPageFrame title={AppMessages.of().titleHomeSectionDealOfTheWeek}>
      <AsyncContentLoader
        load={() => repository.fetchDealsOfTheWeek()}
        refreshable
        switchDurationMs={DEALS_TRANSITION_MS}
        typeName="DealsResponse"
        loadingBuilder={stockLoadingBuilder}
        dataBuilder={(response) => <DealsList response={response} />}
        errorBuilder={(error, retry) => (
          <ErrorView error={error} onRetry={retry} backgroundColor="transparent" />
        )}
      />
    </ContentPageFrame>
  );
}

/** Whether a failed deals call was the back end saying that there are no deals. */
export function reportsNoDeals(error: unknown): boolean {
  if (!(error instanceof HttpException)) return false;
  const body: unknown = error.response.data;
  return typeof body === "object" && body !== null && (body as { scalar?: unknown }).scalar === false;
}

const fallbackArgs = QuincelGetArgs.create({ path: DEALS_FALLBACK_PATH });

/** In place of deals that failed: the deals' CMS page, else the no-deals message or the failure. */
function DealsFallback({ error, retry }: { error: unknown; retry: () => void }) {
  const pages = useWatch(quincelGetProvider(fallbackArgs));
  return pages.when({
    loading: () => (
      <div className={styles.centre}>
        <LoadingView />
      </div>
    ),
    error: () =>
      reportsNoDeals(error) ? (
        <div className={styles.centre}>
          <CenteredMessage message={AppMessages.of().msgNoDealOfTheWeekProductsAvailable} />
        </div>
      ) : (
        <ErrorView error={error} onRetry={retry} backgroundColor="transparent" />
      ),
    data: (loaded) => <QuincelPageView pages={loaded} />,
  });
}

/** "Angebote" of one category, opened by links and deep links. */
export function DealsOfACategoryPage({ categoryId }: { categoryId: number }) {
  const repository = useProvided(StartPageRepository);
  CurrentPagePath.instance.setCurrentPagePath(DEALS_PAGE_PATH);
  return (
    <ContentPageFrame title={AppMessages.of().titleHomeSectionDeals}>
      <AsyncContentLoader
        load={() => repository.loadDealsOfACategory(categoryId)}
        refreshable
        switchDurationMs={DEALS_TRANSITION_MS}
        typeName="DealsResponse"
        loadingBuilder={stockLoadingBuilder}
        dataBuilder={(response) => <DealsList response={response} />}
        errorBuilder={(error, retry) => <DealsFallback error={error} retry={retry} />}
      />
    </ContentPageFrame>
  );
}
