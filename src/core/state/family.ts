import { sameValue, valueHash } from "./equality.ts";
import type { ArgOf, AsyncNotifier, Notifier, StateOf } from "./notifier.ts";
import {
  type AnyFamily,
  type AnyProvider,
  AsyncNotifierProvider,
  type FamilyOrigin,
  FutureProvider,
  NotifierProvider,
  type Override,
  type ProviderOptions,
  type Ref,
  ValueProvider,
} from "./provider.ts";

export interface FamilyOptions extends ProviderOptions {
  /** The argument is a record whose text form brings its own parentheses: print "name" + text. */
  argumentPrintsParentheses?: boolean;
}

/** A provider per argument value; equal arguments (by value equality) give the same member. */
export interface Family<P extends AnyProvider, A> extends AnyFamily {
  (argument: A): P;
}

class MemberCache<P> {
  private readonly plain = new Map<unknown, P>();
  private readonly buckets = new Map<number, Array<[unknown, P]>>();

  get(argument: unknown, make: () => P): P {
    const hash = valueHash(argument);
    if (hash === undefined) {
      let member = this.plain.get(argument);
      if (member === undefined) {
        member = make();
        this.plain.set(argument, member);
      }
      return member;
    }
    const bucket = this.buckets.get(hash) ?? [];
    const found = bucket.find(([known]) => sameValue(known, argument));
    if (found) return found[1];
    const member = make();
    bucket.push([argument, member]);
    this.buckets.set(hash, bucket);
    return member;
  }
}

function makeFamily<P extends AnyProvider, A, X extends object>(
  options: FamilyOptions,
  build: (argument: A, memberOptions: ProviderOptions, from: FamilyOrigin) => P,
  extra: (family: Family<P, A>) => X,
): Family<P, A> & X {
  const cache = new MemberCache<P>();
  const { argumentPrintsParentheses = false, ...memberOptions } = options;
  const family = ((argument: A) =>
    cache.get(argument, () => build(argument, memberOptions, { family, argument }))) as Family<P, A> & X;
  Object.defineProperties(family, {
    name: { value: options.name, enumerable: true },
    argumentPrintsParentheses: { value: argumentPrintsParentheses },
    dependencies: { value: options.dependencies },
    toString: { value: () => options.name ?? "Family" },
  });
  Object.assign(family, extra(family));
  return family;
}

export function valueProviderFamily<T, A>(body: (ref: Ref, argument: A) => T, options: FamilyOptions = {}) {
  return makeFamily<ValueProvider<T>, A, { overrideWith(body: (ref: Ref, argument: A) => T): Override }>(
    options,
    (argument, memberOptions, from) =>
      new ValueProvider<T>((ref) => body(ref, argument), memberOptions, from),
    (family) => ({
      overrideWith: (replacement) => ({
        target: family,
        kind: "familyCreate",
        create: (argument) => (ref: Ref) => replacement(ref, argument as A),
      }),
    }),
  );
}

export function futureProviderFamily<T, A>(
  body: (ref: Ref, argument: A) => Promise<T> | T,
  options: FamilyOptions = {},
) {
  return makeFamily<
    FutureProvider<T>,
    A,
    { overrideWith(body: (ref: Ref, argument: A) => Promise<T> | T): Override }
  >(
    options,
    (argument, memberOptions, from) =>
      new FutureProvider<T>((ref) => body(ref, argument), memberOptions, from),
    (family) => ({
      overrideWith: (replacement) => ({
        target: family,
        kind: "familyCreate",
        create: (argument) => (ref: Ref) => replacement(ref, argument as A),
      }),
    }),
  );
}

/** The notifier's `build` is given the member's argument. */
export function notifierProviderFamily<N extends Notifier<StateOf<N>, ArgOf<N>>>(
  create: () => N,
  options: FamilyOptions = {},
) {
  type P = NotifierProvider<N, StateOf<N>, ArgOf<N>>;
  return makeFamily<P, ArgOf<N>, { overrideWith(create: () => N): Override }>(
    options,
    (_argument, memberOptions, from) =>
      new NotifierProvider<N, StateOf<N>, ArgOf<N>>(create, memberOptions, from),
    (family) => ({
      overrideWith: (replacement) => ({ target: family, kind: "familyCreate", create: () => replacement }),
    }),
  );
}

export function asyncNotifierProviderFamily<N extends AsyncNotifier<StateOf<N>, ArgOf<N>>>(
  create: () => N,
  options: FamilyOptions = {},
) {
  type P = AsyncNotifierProvider<N, StateOf<N>, ArgOf<N>>;
  return makeFamily<P, ArgOf<N>, { overrideWith(create: () => N): Override }>(
    options,
    (_argument, memberOptions, from) =>
      new AsyncNotifierProvider<N, StateOf<N>, ArgOf<N>>(create, memberOptions, from),
    (family) => ({
      overrideWith: (replacement) => ({ target: family, kind: "familyCreate", create: () => replacement }),
    }),
  );
}
