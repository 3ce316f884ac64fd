import { faultAnswer, takeFault } from "../faults.ts";
import { startPageAnswer } from "../fixtures/start_page.ts";
import { withLoginKeys } from "../login_state.ts";
import { orderedJsonResponse } from "../ordered_json.ts";
import { defineOperation } from "../shop_api.ts";

/** The viewed ids of "json" ("[1,22]"); anything unreadable asks for none. */
function lastSeenIds(json: string | undefined): number[] {
  if (!json) return [];
  try {
    const ids: unknown = JSON.parse(json);
    return Array.isArray(ids) ? ids.filter((id): id is number => Number.isInteger(id)) : [];
  } catch {
    return [];
  }
}

// The start page; its deal sliders keep the shop's order, so the answer is written in order.
defineOperation("startsite", ({ query, session, context }) => {
  if (takeFault(session, "startsite")) return faultAnswer(context);
  return orderedJsonResponse(context, withLoginKeys(startPageAnswer(lastSeenIds(query.json)), session));
});
