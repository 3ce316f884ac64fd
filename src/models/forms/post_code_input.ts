import { Country } from "../address/country.ts";
import type { PostCodeValidationError } from "../enums/index.ts";
import { ValidatedInput } from "./validated_input.ts";
import { validatePostcode } from "./validators.ts";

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
    return validatePostcode(value, this.country);
  }
}
