import type { PlainMessageKey } from "../../../l10n/index.ts";
import { type AssetEntry, assetEntry } from "../../../ui/assets/asset_catalogue.ts";

/** How a logo is framed: a grey box, the bare box, or a box with round corners and no fill. */
export type LogoFraming = "grey" | "plain" | "rounded";

export interface PaymentLogo {
  readonly picture: AssetEntry;
  readonly framing: LogoFraming;
  /** The key of its accessibility label. */
  readonly label: PlainMessageKey;
}

const logo = (path: string, framing: LogoFraming, label: PlainMessageKey): PaymentLogo =>
  Object.freeze({ picture: assetEntry(path), framing, label });

/** The payment methods the cart names, always these twelve in this order, whatever the checkout offers. */
export const paymentLogos: readonly PaymentLogo[] = Object.freeze([
  logo("assets/images/amex_icon.png", "grey", "semanticsAmericanExpress"),
  logo("assets/images/ic_mastercard_card.svg", "grey", "semanticsMastercard"),
  logo("assets/images/ic_visa.svg", "plain", "semanticsVisa"),
  logo("assets/images/ic_discover_card.svg", "grey", "semanticsDiscover"),
  logo("assets/images/ic_diners_club.svg", "grey", "semanticsDinersClub"),
  logo("assets/images/ic_pia_cod.svg", "plain", "semanticsNachnahmeVorkasse"),
  logo("assets/images/ic_giropay.png", "grey", "semanticsGiropay"),
  logo("assets/images/ic_paypal.svg", "grey", "semanticsPaypal"),
  logo("assets/images/ic_klarna.png", "rounded", "semanticsKlarna"),
  logo("assets/images/amazon_pay_button_logo.svg", "grey", "semanticsAmazonPay"),
  logo("assets/images/logo_directtransfer.svg", "grey", "semanticsOpenBanking"),
  logo("assets/images/logo_saferpaycreditcard.png", "grey", "semanticsCardPayment"),
]);

export const paymentOptionsIcon = assetEntry("assets/images/ic_payment.svg");
