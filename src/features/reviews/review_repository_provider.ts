import { mainHttpClientProvider } from "../../core/http/index.ts";
import { provider } from "../../core/state/index.ts";
import { ReviewRepository, voteTimestampCacheProvider } from "./review_repository.ts";

/** The review repository of the review form, over the main client and the one vote cache. */
export const reviewRepositoryProvider = provider(
  (ref) => new ReviewRepository(ref.watch(mainHttpClientProvider), ref.watch(voteTimestampCacheProvider)),
  { name: "reviewRepositoryProvider" },
);
