/** A payment module's logo: the asset and whether it is an SVG picture. */
export interface PaymentMethodIcon {
  readonly asset: string;
  readonly svg: boolean;
}

const image = (asset: string): PaymentMethodIcon => ({ asset, svg: false });
const picture = (asset: string): PaymentMethodIcon => ({ asset, svg: true });

const WALLET = image("assets/images/ic_walletpay.png");

const ICONS: Readonly<Record<string, PaymentMethodIcon>> = {
  moneyorder: WALLET,
  cod: image("assets/images/ic_cashondelivery.png"),
  cashec: image("assets/images/ic_ec.png"),
  creditcard: image("assets/images/ic_cardpay.png"),
  paypal: image("assets/images/ic_paypal.png"),
  paydirekt: image("assets/images/ic_giropaywhite.png"),
  klarnapaylater: image("assets/images/ic_klarna.png"),
  amazonpay: picture("assets/images/logo_amazonpay.svg"),
  aiia: picture("assets/images/logo_directtransfer.svg"),
  saferpaycreditcard: image("assets/images/logo_saferpaycreditcard.png"),
};

/** The logo of a module id; none without an id, the wallet for an id the app does not know. */
export function paymentMethodIcon(id: string | null | undefined): PaymentMethodIcon | null {
  if (!id) return null;
  return Object.hasOwn(ICONS, id) ? (ICONS[id] as PaymentMethodIcon) : WALLET;
}
