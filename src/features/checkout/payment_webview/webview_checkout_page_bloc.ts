import { Subject } from "rxjs";
import { Logger } from "../../../core/logging/index.ts";
import { Cubit } from "../../../core/state/index.ts";
import type { CheckoutSuccess } from "../../../models/checkout/index.ts";
import type { CheckoutRepository } from "../checkout_repository.ts";
import { readPaymentReturn } from "./payment_return.ts";

const log = Logger.get("WebViewCheckoutPageBloc");

/**
 * The page's own state: the customer is on the payment pages; the confirmed order is being asked
 * for after a success return; or that request failed (`error`) and can be asked again.
 */
export type WebViewCheckoutPageState =
  | { readonly phase: "paying" }
  | { readonly phase: "confirming" }
  | { readonly phase: "failed"; readonly error: unknown };

/** Origin and path of an address: its query may hold tokens of the payment provider. */
function withoutQuery(url: URL): string {
  return `${url.origin}${url.pathname}`;
}

/**
 * Watches the payment page's navigations for its return to the shop: a success return fetches the
 * confirmed order and reports it; an error return reports a cancel. Reports reach only the
 * listeners present at the time.
 */
export class WebViewCheckoutPageBloc extends Cubit<WebViewCheckoutPageState> {
  readonly successes = new Subject<CheckoutSuccess>();
  readonly cancels = new Subject<boolean>();
  #reportsClosed = false;

  constructor(
    private readonly repository: CheckoutRepository,
    private readonly acceptedOrigins: readonly string[],
  ) {
    super({ phase: "paying" });
  }

  /** One navigation of the payment page; the page does not wait for it. */
  async handleUrl(url: string): Promise<void> {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return;
    }
    log.info(`payment webview callback url: ${withoutQuery(parsed)}`);
    const paymentReturn = readPaymentReturn(url, this.acceptedOrigins);
    if (paymentReturn?.kind === "success") {
      log.info(`Success redirect rid: ${paymentReturn.rid}`);
      await this.confirm();
    } else if (paymentReturn?.kind === "error") {
      log.info("Fail or cancel redirect");
      this.#cancel();
    }
  }

  /** "Erneut versuchen" after the confirmed order could not be fetched. */
  retry(): Promise<void> {
    return this.state.phase === "failed" ? this.confirm() : Promise.resolve();
  }

  /** Fetches the confirmed order once at a time; a failure stays on the page with its retry. */
  private async confirm(): Promise<void> {
    if (this.state.phase === "confirming" || this.isClosed) return;
    this.emit({ phase: "confirming" });
    let order: CheckoutSuccess;
    try {
      order = await this.repository.checkoutSuccess();
    } catch (error) {
      log.warning("The confirmed order could not be fetched", error);
      if (!this.isClosed) this.emit({ phase: "failed", error });
      return;
    }
    if (!this.#reportsClosed) this.successes.next(order);
  }

  #cancel(): void {
    if (!this.#reportsClosed) this.cancels.next(true);
  }

  override async close(): Promise<void> {
    this.#reportsClosed = true;
    this.successes.complete();
    this.cancels.complete();
    await super.close();
  }
}
