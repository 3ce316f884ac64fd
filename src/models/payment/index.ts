export { CreditCardData, CreditCardField, CreditCardResponse } from "./credit_card_response.ts";
export { CreditCardState } from "./credit_card_state.ts";
export { CardType, CreditCardFieldTypeEnum, TextFieldType } from "./enums.ts";
export { TextFieldState } from "./text_field_state.ts";
