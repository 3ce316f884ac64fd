/*
 * Reads the answer of a choose request into one of two value classes and offers both through the
 * frozen object `DyRecommendationResponse`. `fromJson` decides by `runtimeType`: "error" gives the
 * shared `errorValue`, anything else is read as a `DyRecommendationAnswer`. Callers then tell the
 * two apart by `variant`, which is independent of the stored `runtimeType`.
 */
import {
  deepEquals,
  deepHash,
  f,
  hashString,
  JsonTypeError,
  type ValueOf,
  valueClass,
} from "../value/index.ts";
import { Choice, Cooky } from "./choice.ts";

const ERROR_TYPE = "error";

/**
 * The answer of one choose request. It keeps the discriminator it was read with
 * ("default" when the answer has none), which takes no part in text form, equality or hash.
 */
const DyRecommendationAnswer = valueClass(
  "DyRecommendationResponse",
  {
    choices: f.list(f.of(Choice)).optional(),
    cookies: f.list(f.of(Cooky)).optional(),
    runtimeType: f.string().default("default"),
  },
  {
    methods: {
      // The literal return type lets a check on `variant` narrow the union. It stays "default"
      // even for an answer read with `runtimeType` "other".
      get variant(): "default" {
        return "default";
      },
      // The prototype check keeps an answer from equalling the error value, which has no lists to
      // compare.
      equals(other: unknown): boolean {
        if (this === other) return true;
        if (typeof other !== "object" || other === null) return false;
        if (Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
        const that = other as typeof this;
        return deepEquals(this.choices, that.choices) && deepEquals(this.cookies, that.cookies);
      },
      // Must use the same fields as `equals`, or equal answers could hash differently. The factor
      // 31 keeps equal hashes of the two lists from cancelling each other out in the XOR.
      get hashCode(): number {
        return (
          hashString("DyRecommendationResponse") ^ deepHash(this.choices) ^ (deepHash(this.cookies) * 31)
        );
      },
      toString(): string {
        return `DyRecommendationResponse(choices: ${this.choices === null ? "null" : `[${this.choices.join(", ")}]`}, cookies: ${this.cookies === null ? "null" : `[${this.cookies.join(", ")}]`})`;
      },
    },
  },
);
type DyRecommendationAnswer = ValueOf<typeof DyRecommendationAnswer>;

/** The failed request: one constant value. */
const DyRecommendationError = valueClass(
  "DyRecommendationResponse.error",
  {},
  {
    methods: {
      get variant(): "error" {
        return "error";
      },
      // Writes the discriminator so that `fromJson` reads the result back as the error value.
      toJson(): Record<string, unknown> {
        return { runtimeType: ERROR_TYPE };
      },
    },
  },
);
type DyRecommendationError = ValueOf<typeof DyRecommendationError>;

export type DyRecommendationResponse = DyRecommendationAnswer | DyRecommendationError;

/**
 * Shared by `error()` and `fromJson`, so failed answers can also be compared with `===`.
 */
const errorValue: DyRecommendationError = DyRecommendationError.create();

export const DyRecommendationResponse = Object.freeze({
  className: "DyRecommendationResponse",
  create: (args?: Parameters<typeof DyRecommendationAnswer.create>[0]): DyRecommendationAnswer =>
    DyRecommendationAnswer.create(args),
  /** The value that stands for any failed request. */
  error: (): DyRecommendationError => errorValue,
  /** Reads an answer; "runtimeType" "error" gives the error value. */
  fromJson(json: unknown): DyRecommendationResponse {
    // `typeof` gives "object" for null and lists too, hence the two extra checks.
    if (typeof json !== "object" || json === null || Array.isArray(json)) {
      throw new JsonTypeError("DyRecommendationResponse: expected a JSON object");
    }
    // Decided before any other field is read, so `choices` beside an "error" discriminator are
    // ignored.
    return (json as Record<string, unknown>).runtimeType === ERROR_TYPE
      ? errorValue
      : DyRecommendationAnswer.fromJson(json);
  },
  is: (value: unknown): value is DyRecommendationResponse =>
    DyRecommendationAnswer.is(value) || DyRecommendationError.is(value),
});
