/**
 * The card-payment provider's gateway: the card form goes to it directly, never through the shop's
 * client, so no cookie, sensor header, token refresh or request log comes near the card data.
 */
export interface CardGateway {
  /** Posts the form urlencoded; resolves with any status the gateway answers, its body as text. */
  post(url: string, form: ReadonlyMap<string, string>): Promise<CardGatewayAnswer>;
}

export interface CardGatewayAnswer {
  readonly status: number;
  readonly body: string;
}

/** Seconds the gateway gets to take the request, and to go on answering. */
export const CARD_GATEWAY_SEND_TIMEOUT_MS = 20_000;
export const CARD_GATEWAY_RECEIVE_TIMEOUT_MS = 60_000;

export type CardGatewayFailureKind = "timeout" | "connection";

/**
 * The gateway did not answer. It carries the kind and the gateway's address only: neither the
 * request nor its body, which hold card data.
 */
export class CardGatewayFailure extends Error {
  override readonly name = "CardGatewayFailure";

  constructor(
    readonly kind: CardGatewayFailureKind,
    readonly url: string,
  ) {
    super(`The card gateway ${url} failed: ${kind}`);
  }
}
