/**
 * The value-class kernel: declare a class once as a field table and get its
 * constructor, read-only fields, text form, equality, hash, copy and JSON.
 * See README.md in this folder for worked examples.
 */
export {
  type BraceOptions,
  braceClass,
  type ClassOptions,
  type CopyArgs,
  type CreateArgs,
  type ExtendOptions,
  type FieldValues,
  type Instance,
  isJsonObject,
  jsonRecord,
  type ValueClass,
  type ValueMethods,
  ValueObject,
  type ValueOf,
  valueClass,
} from "./classes.ts";
export {
  decodeHtmlReferences,
  parseCartAmount,
  parseIntText,
  parseJsonInt,
  parseJsonList,
  parseJsonString,
  parsePriceValue,
  parseRealText,
} from "./converters.ts";
export { combineHash, deepEquals, deepHash, hashString, identityHash, ownEquals, ownHash } from "./deep.ts";
export {
  decodeEnum,
  decodeOptionalEnum,
  type Enumeration,
  type EnumMemberBase,
  type EnumOf,
  type EnumType,
  enumeration,
  type JsonScalar,
  type JsonValueTable,
} from "./enumeration.ts";
export { ArgumentError, describeValue, JsonTypeError, kindOf } from "./errors.ts";
export {
  type AnyField,
  Field,
  type FieldTable,
  type FieldValue,
  f,
  fieldOfKind,
  type JsonObject,
  type Kind,
} from "./fields.ts";
export { decodeJson, jsonEntries, jsonKeys } from "./json_decode.ts";
export { memoized } from "./memo.ts";
export { formatReal, printValue } from "./print.ts";
export {
  type GenericUnion,
  genericUnion,
  typeArg,
  type Union,
  type UnionValue,
  union,
  type VariantValue,
} from "./union.ts";
