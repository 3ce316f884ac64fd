import type { UserState } from "../../models/account/index.ts";
import { TrackedCartItem } from "../../models/cart/index.ts";
import { StudentStatus } from "../../models/enums/index.ts";
import type { CartProduct } from "../../models/product/index.ts";
import { parsePriceValue } from "../../models/value/index.ts";

/** The test for a product's line among the cart lines. */
export const isLineOf =
  (productId: number) =>
  (line: CartProduct): boolean =>
    line.id === productId;

/**
 * The display order after a new answer: lines keep their place while they stay in the cart, lines
 * that left drop out, and new lines follow in the answer's order.
 */
export function nextSortOrder(previous: readonly number[], answerIds: readonly number[]): number[] {
  const present = new Set(answerIds);
  const order = previous.filter((id) => present.has(id));
  for (const id of answerIds) if (!order.includes(id)) order.push(id);
  return order;
}

/** A cart line as the trackers get it; −1 for a price that cannot be read. */
export function trackedCartItemOf(line: CartProduct): TrackedCartItem {
  return TrackedCartItem.create({
    itemId: String(line.id),
    price: parsePriceValue(line.price) ?? -1,
    quantity: line.qty,
  });
}

const studentStatuses: ReadonlySet<StudentStatus> = new Set([
  StudentStatus.valid,
  StudentStatus.nearExpire,
  StudentStatus.pending,
]);

/** Whether a piece more of the line is priced for a student: a student user and a student price. */
export function addsAsStudent(user: UserState, line: CartProduct): boolean {
  if (user.variant !== "loggedIn") return false;
  const status = user.user.studentStatus;
  return status !== null && studentStatuses.has(status) && !!line.student_price;
}
