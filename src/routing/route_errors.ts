/** The router's own errors. They are developer errors: pages show them without user text. */
export class RouterError extends Error {
  override name = "RouterError";
}

/** A route value carried a record of another type than its route's. */
export class RouteArgsTypeError extends RouterError {
  override name = "RouteArgsTypeError";
  constructor(expected: string, found: string) {
    super(`Expected [${expected}],  found [${found}]`);
  }
}

/** The route was reached through a path, and its page needs a record that only a route value carries. */
export class MissingRouteArgsError extends RouterError {
  override name = "MissingRouteArgsError";
  constructor(readonly argsName: string) {
    super(`${argsName} can not be null because the corresponding page has a required parameter`);
  }
}

/** A required path parameter is absent or not a decimal integer. */
export class MissingOrInvalidParamError extends RouterError {
  override name = "MissingOrInvalidParamError";
  readonly summary = "Missing or invalid required parameter";
  constructor(readonly description: string) {
    super(`Missing or invalid required parameter: ${description}`);
  }
}
