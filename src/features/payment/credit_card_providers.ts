import { mainHttpClientProvider } from "../../core/http/index.ts";
import { provider } from "../../core/state/index.ts";
import type { CardGateway } from "../../platform/card_gateway/index.ts";
import { createWebCardGateway } from "../../platform/card_gateway/web.ts";
import { type CardGatewayAllowList, gatewayAllowListFromBuild } from "./card_gateway_rules.ts";
import { CreditCardService } from "./credit_card_service.ts";

/** The card-payment provider's gateway; tests give a fake or a real one on their own server. */
export const cardGatewayProvider = provider<CardGateway>(() => createWebCardGateway(), {
  name: "cardGatewayProvider",
  autoDispose: true,
});

/** The gateways the build lets card data go to. */
export const cardGatewayAllowListProvider = provider<CardGatewayAllowList>(
  () => gatewayAllowListFromBuild(),
  {
    name: "cardGatewayAllowListProvider",
    autoDispose: true,
  },
);

/** Lives while the card page uses it, over the shop's client. */
export const creditCardServiceProvider = provider(
  (ref) =>
    new CreditCardService(ref.watch(mainHttpClientProvider), {
      gateway: ref.watch(cardGatewayProvider),
      allowList: ref.watch(cardGatewayAllowListProvider),
    }),
  { name: "creditCardServiceProvider", autoDispose: true },
);
