import { buildSetting } from "../../../core/config/build_setting.ts";
import type { AmazonPaySession } from "../../../models/checkout/index.ts";

/** The shop's account at the wallet provider, a setting of the build. */
export interface WalletKeys {
  /** 14 upper-case letters and digits. */
  readonly merchantId: string;
  /** 24 upper-case letters and digits. */
  readonly publicKeyId: string;
}

export function walletKeys(): WalletKeys {
  return {
    merchantId: buildSetting("VITE_WALLET_MERCHANT_ID"),
    publicKeyId: buildSetting("VITE_WALLET_PUBLIC_KEY_ID"),
  };
}

/** What the wallet start page is posted: the pre-authorised session and the shop's keys, in this order. */
export function buildAmazonPayBody(session: AmazonPaySession, keys: WalletKeys = walletKeys()) {
  return {
    payload: session.payload,
    signature: session.signature,
    amazon_pay_keys: { merchant_id: keys.merchantId, public_key_id: keys.publicKeyId },
  };
}
