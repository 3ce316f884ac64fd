// Test helper: the login's cubit on real HTTP against a shop whose answers a test scripts per action.
import type { RegistrationSource } from "../../../models/enums/account.ts";
import { LOGIN_TIME, type ShopScript, startAccountShop } from "../account_test_shop.ts";
import { EmailLoginCubit } from "./email_login_cubit.ts";

export {
  EMPTY_CART,
  LOGIN_TIME,
  respond,
  type ScriptedAnswer,
  type ShopScript,
} from "../account_test_shop.ts";

export const maxLoginAnswer = {
  scalar: true,
  firstname: "Max",
  lastname: "Mustermann",
  rememberme: "token-of-max",
  customer_id: 4711,
  user_id: 815,
};

export interface LoginShopOptions {
  readonly source?: RegistrationSource | undefined;
  /** Whether the cart was loaded before the login, as the app does at its start (the default). */
  readonly cartLoaded?: boolean;
}

/** A login cubit on a scripted shop (`startAccountShop`). */
export async function startLoginShop(
  script: ShopScript,
  { source, cartLoaded = true }: LoginShopOptions = {},
) {
  const shop = await startAccountShop(script, { cartLoaded });
  const cubit = new EmailLoginCubit(
    shop.userRepository,
    shop.cubit,
    shop.cartRepository,
    source,
    () => LOGIN_TIME,
  );
  return {
    ...shop,
    cubit,
    /** Fills in a valid form. */
    fillIn(email = "max@example.de", password = "Ab<>/+12") {
      cubit.emailChanged(email);
      cubit.passwordChanged(password);
    },
    async close() {
      await cubit.close();
      await shop.close();
    },
  };
}

export type LoginShop = Awaited<ReturnType<typeof startLoginShop>>;
