import { fieldOfKind, type Kind } from "../value/fields.ts";
import { type Field, identityHash } from "../value/index.ts";

const sameObjectKind: Kind = {
  label: "Object",
  read: (raw) => raw,
  write: (value) => value,
  print: (value) => String(value),
  equals: (a, b) => a === b,
  hash: (value) => identityHash(value as object),
};

/**
 * A field that equals only the identical object, even when its type has a value equality of
 * its own (events keep the very record they were raised with).
 */
export function sameObject<T>(): Field<T> {
  return fieldOfKind<T>(sameObjectKind);
}
