import { Country } from "../address/country.ts";
import { PostCodeValidationError } from "../enums/index.ts";
import { ValidatedInput } from "./validated_input.ts";

// Four digits without a leading zero, an optional blank, two letters; what follows is not looked at.
const DUTCH_POST_CODE = /^[1-9][0-9]{3}\s{0,1}?[A-Za-z]{2}/;

/** A post code, checked by the rules of its country; for most countries only the length counts. */
export class PostCodeInput extends ValidatedInput<string, PostCodeValidationError> {
  constructor(
    value: string,
    isPure: boolean,
    /** Takes no part in equality. */
    readonly country: Country = Country.germany,
  ) {
    super(value, isPure);
  }

  static pure(value = "", country: Country = Country.germany): PostCodeInput {
    return new PostCodeInput(value, true, country);
  }

  static dirty(value: string, country: Country): PostCodeInput {
    return new PostCodeInput(value, false, country);
  }

  protected validator(value: string): PostCodeValidationError | null {
    return value !== "" && isValidPostCode(value, this.country) ? null : PostCodeValidationError.invalid;
  }
}

function isValidPostCode(value: string, country: Country): boolean {
  switch (country) {
    case Country.austria:
      return value.length === 4;
    case Country.germany:
      return value.length === 5;
    case Country.netherlands:
      return DUTCH_POST_CODE.test(value);
    case Country.initial:
      // No country chosen yet.
      return true;
    default:
      return value.length >= 2 && value.length <= 8;
  }
}
