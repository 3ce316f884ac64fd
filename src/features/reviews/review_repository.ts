import type { HttpClient } from "../../core/http/index.ts";

/** When a review vote was cast, by its key; kept for the app's run so a vote is not sent twice. */
export type VoteTimestampCache = Map<string, Date>;

/** Product reviews and review votes on the shop API. */
export class ReviewRepository {
  constructor(
    readonly client: HttpClient,
    readonly voteTimestamps: VoteTimestampCache,
  ) {}
}
