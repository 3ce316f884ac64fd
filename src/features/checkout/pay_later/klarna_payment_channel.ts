import { serviceSetting } from "../../../core/config/service_setting.ts";
import { provider } from "../../../core/state/index.ts";
import {
  type BillingAddress,
  InitializeToken,
  writeBillingAddress,
  writeInitializeToken,
} from "../../../models/checkout/pay_later_messages.ts";
import type { ChannelValue, PayLaterPlatform } from "../../../platform/pay_later/index.ts";
import { payLaterPlatformProvider } from "../../../platform/pay_later/provider.ts";

/** The shop's mobile web origin, where the provider leads back to after its own pages. */
export function payLaterReturnUrl(): string {
  return serviceSetting("ZEL_SERVICE_MOBILE_WEB_ORIGIN");
}

const bytesOf = (address: BillingAddress | null | undefined): ChannelValue =>
  address ? writeBillingAddress(address) : null;

/** The app's calls to the pay-later SDK on the channel "klarna_pay_later". */
export class KlarnaPaymentChannel {
  constructor(
    private readonly platform: PayLaterPlatform,
    private readonly returnUrl: string = payLaterReturnUrl(),
  ) {}

  /** Starts the view with the client token; answers the SDK's boolean, a missing one as false. */
  async initialize(clientToken: string): Promise<boolean> {
    const token = InitializeToken.create({ token: clientToken, returnUrl: this.returnUrl });
    const answer = await this.platform.invokeMethod("initialize", writeInitializeToken(token));
    return answer === true;
  }

  /** Billing address first, delivery address second; an absent one goes as null. */
  async authorize(billing: BillingAddress | null, shipping: BillingAddress | null): Promise<void> {
    await this.platform.invokeMethod("authorize", [bytesOf(billing), bytesOf(shipping)]);
  }

  async finalize(billing: BillingAddress | null, shipping: BillingAddress | null): Promise<void> {
    await this.platform.invokeMethod("finalize", [bytesOf(billing), bytesOf(shipping)]);
  }
}

/** Created on first use and kept for the app's lifetime. */
export const klarnaPaymentChannelProvider = provider(
  (ref) => new KlarnaPaymentChannel(ref.watch(payLaterPlatformProvider)),
  { name: "klarnaPaymentChannelProvider" },
);
