import { Logger, stackOf } from "../../../core/logging/index.ts";
import type { UserCubit, UserRepository } from "../../../core/session/index.ts";
import { Cubit } from "../../../core/state/index.ts";
import type { EmailLoginState, LoginResponse } from "../../../models/account/index.ts";
import type { AddToCartProduct, CartResponse } from "../../../models/cart/index.ts";
import { SubmissionStatus } from "../../../models/checkout/index.ts";
import { RegistrationSource } from "../../../models/enums/account.ts";
import { DateTime } from "../../../models/shared/date_time.ts";
import { carriedOverProducts } from "./cart_carry_over.ts";
import {
  emailOf,
  initialEmailLoginState,
  passwordOf,
  withEmailChanged,
  withEmailFocusLost,
  withPasswordChanged,
  withPasswordFocusLost,
} from "./email_login_fields.ts";

const log = Logger.get("EmailLoginCubit");

/** What the login needs of the cart: the cart kept while logged out, and the add request. */
export interface LoginCart {
  readonly lastCartResponse: CartResponse;
  readonly hasCartAnswer: boolean;
  loadCart(): Promise<CartResponse>;
  addProducts(products: readonly AddToCartProduct[]): Promise<unknown>;
}

const { initial, inProgress, success, failure } = SubmissionStatus;

/**
 * The e-mail login of the login screen and its two-factor check. A login ends the previous
 * session first and carries the cart kept while logged out over into the new one.
 */
export class EmailLoginCubit extends Cubit<EmailLoginState> {
  #renewingCode = false;

  constructor(
    readonly userRepository: UserRepository,
    readonly userCubit: UserCubit,
    readonly cartRepository: LoginCart,
    readonly source: RegistrationSource = RegistrationSource.myZel,
    private readonly now: () => DateTime = () => new DateTime(Date.now()),
  ) {
    super(initialEmailLoginState());
  }

  emailChanged(text: string): void {
    this.emit(withEmailChanged(this.state, text));
  }

  emailFocusLost(): void {
    this.emit(withEmailFocusLost(this.state));
  }

  passwordChanged(text: string): void {
    this.emit(withPasswordChanged(this.state, text));
  }

  passwordFocusLost(): void {
    this.emit(withPasswordFocusLost(this.state));
  }

  /** The form's submit; a second press while a login runs does nothing. */
  async logInWithEmail(): Promise<void> {
    const start = this.state;
    if (!start.isValid || start.status === inProgress) return;
    this.emit(start.copyWith({ status: inProgress }));
    const email = emailOf(start).value;
    try {
      const cart = await this.#cartBeforeLogin();
      await this.userCubit.logout();
      const products = carriedOverProducts(cart);
      if (products.length > 0) await this.cartRepository.addProducts(products);
      const answer = await this.userRepository.userService.login(
        email,
        passwordOf(start).value ?? "",
        this.source.name,
      );
      if (answer.needs2FaAuthentication === true) {
        // The login stays in progress until the mailed code is confirmed.
        this.emit(this.state.copyWith({ isTwoFactorAuthNeeded: true }));
        return;
      }
      await this.#logIn(answer, email);
      if (!this.isClosed) this.emit(this.state.copyWith({ status: success }));
    } catch (error) {
      log.warning("Could not log in user", error, stackOf(error));
      if (!this.isClosed) this.emit(this.state.copyWith({ status: failure, error }));
    }
  }

  /** Checks the mailed code; a second check while one runs does nothing. */
  async verifyTwoFactorCode(code: string): Promise<void> {
    if (this.state.twoFactorStatus === inProgress) return;
    this.emit(this.state.copyWith({ twoFactorStatus: inProgress }));
    let answer: LoginResponse;
    try {
      answer = await this.userRepository.userService.verifyTwoFactorCode(code);
    } catch {
      // A wrong or expired code: the screen says so; the error itself is not kept.
      if (!this.isClosed) this.emit(this.state.copyWith({ twoFactorStatus: failure }));
      return;
    }
    await this.#logIn(answer, emailOf(this.state).value);
    if (!this.isClosed) this.emit(this.state.copyWith({ status: success, twoFactorStatus: success }));
  }

  /**
   * Asks the shop to mail a new code. A failing request changes nothing and rejects; a request
   * while one runs does nothing.
   */
  async requestNewTwoFactorCode(): Promise<void> {
    if (this.#renewingCode) return;
    this.#renewingCode = true;
    try {
      const sent = await this.userRepository.userService.renewTwoFactorCode();
      if (!this.isClosed) this.emit(this.state.copyWith({ isNewCodeSent: sent }));
    } finally {
      this.#renewingCode = false;
    }
  }

  /** The code screen was left without a passed check: the form can log in again. */
  resetTwoFactor(): void {
    this.emit(
      this.state.copyWith({ status: initial, twoFactorStatus: initial, isTwoFactorAuthNeeded: false }),
    );
  }

  /**
   * The cart held from the visit. A screen opened by its address may come before anything loaded
   * the cart: then it is read first, or the logout would drop it unseen.
   */
  async #cartBeforeLogin(): Promise<CartResponse> {
    const cart = this.cartRepository;
    return cart.hasCartAnswer ? cart.lastCartResponse : cart.loadCart();
  }

  #logIn(answer: LoginResponse, email: string): Promise<void> {
    return this.userCubit.logIn(answer.toSession(email), this.now());
  }
}
