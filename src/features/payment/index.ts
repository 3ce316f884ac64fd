// What the checkout uses of the card payment: the state holder that its purchase starts. The pages
// load with their routes (src/app/feature_pages/payment_pages.ts).

export { type CardPageReaction, cardFailureText, cardPageReaction } from "./card_page_reaction.ts";
export { CardPaymentOutcomeUnknown, CreditCardNotifier, creditCardProvider } from "./credit_card_notifier.ts";
export { cardGatewayAllowListProvider, cardGatewayProvider } from "./credit_card_providers.ts";
