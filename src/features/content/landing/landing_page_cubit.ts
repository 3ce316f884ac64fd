import { isAppException } from "../../../core/api/index.ts";
import { mapToAppError, ZelErrorSubtype } from "../../../core/errors/index.ts";
import { Cubit } from "../../../core/state/index.ts";
import { LandingPageState } from "../../../models/content/index.ts";
import { LandingPageStatus } from "../../../models/enums/index.ts";
import type { LandingPageApi } from "../landing_page_api.ts";
import type { LandingPageResponse } from "./landing_page_response.ts";

/** The response a state holds: the landing page's answer, or none before the first one. */
export function responseOf(state: LandingPageState): LandingPageResponse | null {
  return (state.response as LandingPageResponse | null) ?? null;
}

/** One landing page: its first load and the further pages of its products. */
export class LandingPageCubit extends Cubit<LandingPageState> {
  constructor(private readonly api: LandingPageApi) {
    super(LandingPageState.create({}));
  }

  async loadLandingPage(pageId: number): Promise<void> {
    this.emit(this.state.copyWith({ landingPageStatus: LandingPageStatus.loading, pageId }));
    try {
      const response = await this.api.fetchLandingPage(pageId);
      if (this.isClosed) return;
      this.emit(this.state.copyWith({ response, landingPageStatus: LandingPageStatus.idle }));
    } catch (error) {
      if (!isAppException(error)) throw error;
      if (this.isClosed) return;
      this.emit(this.state.copyWith({ landingPageStatus: LandingPageStatus.error }));
    }
  }

  /**
   * The next page of products, appended. The end of the list is known only from the back end's
   * unsuccessful answer without error code; a failure keeps what is shown, and the next call asks
   * the same page again.
   */
  async loadMoreLandingProducts(): Promise<void> {
    const before = this.state;
    if (before.landingPageStatus === LandingPageStatus.loadingMore) return;
    this.emit(before.copyWith({ landingPageStatus: LandingPageStatus.loadingMore }));
    const site = before.currentPage + 1;
    try {
      const answer = await this.api.fetchLandingPageProducts(site, before.pageId ?? 0);
      if (this.isClosed) return;
      const shown = responseOf(this.state);
      const response: LandingPageResponse = {
        page: shown?.page ?? null,
        products: [...(shown?.products ?? []), ...(answer.products ?? [])],
      };
      this.emit(
        this.state.copyWith({ response, landingPageStatus: LandingPageStatus.idle, currentPage: site }),
      );
    } catch (error) {
      if (!isAppException(error)) throw error;
      if (this.isClosed) return;
      const ended = mapToAppError(error).subtype === ZelErrorSubtype.scalar;
      this.emit(
        this.state.copyWith({
          landingPageStatus: ended ? LandingPageStatus.maxReached : LandingPageStatus.error,
        }),
      );
    }
  }
}
