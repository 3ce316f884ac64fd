import { loggedInAccount, notLoggedIn } from "../accounts.ts";
import { orderGroupsOf } from "../fixtures/orders.ts";
import { withLoginKeys } from "../login_state.ts";
import { orderedJsonResponse } from "../ordered_json.ts";
import { defineOperation, InvalidParameterError } from "../shop_api.ts";
import { placedOrderGroupsOf } from "./order_placing.ts";

/** Order groups per page, as the shop pages them. */
export const ORDER_GROUPS_PER_PAGE = 10;
const WHOLE_NUMBER = /^[1-9]\d*$/;
const YEAR = /^(\d{4})?$/;

defineOperation("account_order_overview", ({ query, session, context }) => {
  const account = loggedInAccount(session);
  if (!account) return notLoggedIn(session, context);
  const page = query.pageNumber ?? "1";
  const year = query.yearOfOrders ?? "";
  if (!WHOLE_NUMBER.test(page) || !YEAR.test(year)) throw new InvalidParameterError("invalid_parameter");
  const all = [...placedOrderGroupsOf(session, account.customer_id), ...orderGroupsOf(account.customer_id)];
  // The shop answers an account without orders with a bare failure.
  if (all.length === 0) return { scalar: false };
  const groups = year === "" ? all : all.filter((group) => group.year === year);
  const start = (Number(page) - 1) * ORDER_GROUPS_PER_PAGE;
  const shown = groups.slice(start, start + ORDER_GROUPS_PER_PAGE);
  if (shown.length === 0) return { scalar: false, error: ["no_order_found"] };
  const years = [...new Set(all.map((group) => group.year))];
  const answer = {
    scalar: true,
    ordersCount: groups.length,
    // Year keys are integer-like: a Map keeps them in this order on the wire.
    orderFilter: new Map([["", "Alle Jahre"], ...years.map((entry) => [entry, entry] as [string, string])]),
    OrderOverview: shown.map((group) => group.json),
  };
  return orderedJsonResponse(context, withLoginKeys(answer, session));
});
