import type { CSSProperties } from "react";
import { UserCubit } from "../../core/session/user_cubit.ts";
import { useProvided } from "../../core/state/bloc_react.tsx";
import { AppMessages } from "../../l10n/index.ts";
import type { UserState } from "../../models/account/index.ts";
import { StudentStatus } from "../../models/enums/index.ts";
import type { ProductPrice } from "../../models/product/index.ts";
import { themeTextStyle, useZELTheme } from "../../ui/theme/index.ts";

/** The student programme's purple, in which student prices stand out. */
export const STUDENT_PRICE_COLOR = "#8640b2";
/** The same purple lightened for the dark cards, where the original stays below 3:1 contrast. */
export const STUDENT_PRICE_COLOR_ON_DARK = "#b07fd9";

const studentStatusesWithPrices: ReadonlySet<StudentStatus> = new Set([
  StudentStatus.valid,
  StudentStatus.nearExpire,
  StudentStatus.pending,
]);

/** A logged-in member of the student programme whose status gives student prices. */
export function studentPricesApply(state: UserState): boolean {
  if (state.variant !== "loggedIn") return false;
  const status = state.user.studentStatus;
  return status !== null && status !== undefined && studentStatusesWithPrices.has(status);
}

export interface PriceChoice {
  /** The price text to show, or none. */
  readonly text: string | null;
  /** The student price was chosen. */
  readonly student: boolean;
}

/** The price texts the line chooses from. */
export type PriceTexts = Partial<Pick<ProductPrice, "price" | "student_price">>;

export function choosePrice(price: PriceTexts, state: UserState): PriceChoice {
  const studentPrice = price.student_price ?? null;
  if (studentPricesApply(state) && studentPrice !== null) return { text: studentPrice, student: true };
  return { text: price.price ?? null, student: false };
}

/**
 * The price line: "1.299,00€". For a student with a student price, that price in purple. The
 * login state is read as it is now, without following it: the line is drawn anew with its list.
 */
export function ProductPriceText({ productPrice }: { productPrice: PriceTexts }) {
  const messages = AppMessages.of();
  const user = useProvided(UserCubit);
  const { brightness } = useZELTheme();
  const choice = choosePrice(productPrice, user.state);
  if (choice.text === null) return null;
  const studentColor = brightness === "dark" ? STUDENT_PRICE_COLOR_ON_DARK : STUDENT_PRICE_COLOR;
  const style: CSSProperties = {
    ...themeTextStyle("zelPriceSmall"),
    ...(choice.student ? { color: studentColor } : {}),
    margin: 0,
  };
  return (
    <p style={style} data-student-price={choice.student || undefined}>
      {messages.msgPriceWithCurrency(choice.text)}
    </p>
  );
}
