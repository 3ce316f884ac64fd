/*
 * Builds families: callable objects that hand out one provider per distinct argument. `makeFamily`
 * owns the member cache and the shared properties, while the four factories supply how a member is
 * constructed and how an override replaces it. Each member carries its family and argument as its
 * origin, from which a build later takes the argument for overrides and notifiers. Calling a
 * family only yields a provider; its state comes into being once a container reads or listens to
 * it.
 */
import { MemberCache } from "./family_members.ts";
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

/**
 * A provider per argument value. Arguments equal by content give the same member: value classes by
 * their own equality, plain objects, arrays, maps and sets structurally, anything else by identity.
 */
export interface Family<P extends AnyProvider, A> extends AnyFamily {
  /**
   * Does not run the body.
   */
  (argument: A): P;
  /** How many members currently have live state in some container. */
  readonly liveMembers: number;
}

/**
 * `build` constructs the member for an argument; `extra` receives the finished family, so that
 * overrides can name it as their target.
 */
function makeFamily<P extends AnyProvider, A, X extends object>(
  options: FamilyOptions,
  build: (argument: A, memberOptions: ProviderOptions, from: FamilyOrigin) => P,
  extra: (family: Family<P, A>) => X,
): Family<P, A> & X {
  // One cache per family, so equal arguments given to two families lead to different members.
  const cache = new MemberCache<P>();
  // The printing flag belongs to the family; the remaining options, such as the name and
  // auto-disposal, are passed to each member.
  const { argumentPrintsParentheses = false, ...memberOptions } = options;
  // The closure refers to `family` itself, which works because it runs only when the family is
  // called, after the assignment.
  const family = ((argument: A) =>
    cache.get(argument, () => build(argument, memberOptions, { family, argument }))) as Family<P, A> & X;
  // A function's own `name` is read-only, so a plain assignment would throw; defining the property
  // replaces it. `liveMembers` is a getter so that it gives the count at the time of reading.
  Object.defineProperties(family, {
    name: { value: options.name, enumerable: true },
    argumentPrintsParentheses: { value: argumentPrintsParentheses },
    dependencies: { value: options.dependencies },
    toString: { value: () => options.name ?? "Family" },
    retain: { value: (member: P) => cache.retain(member) },
    release: { value: (member: P) => cache.release(member) },
    liveMembers: { get: () => cache.liveCount },
  });
  Object.assign(family, extra(family));
  return family;
}

/**
 * The member's body takes only a ref; the argument is bound when the member is created.
 */
export function valueProviderFamily<T, A>(body: (ref: Ref, argument: A) => T, options: FamilyOptions = {}) {
  return makeFamily<ValueProvider<T>, A, { overrideWith(body: (ref: Ref, argument: A) => T): Override }>(
    options,
    (argument, memberOptions, from) =>
      new ValueProvider<T>((ref) => body(ref, argument), memberOptions, from),
    (family) => ({
      overrideWith: (replacement) => ({
        target: family,
        kind: "familyCreate",
        // Called in two steps: first with the member's argument, then with the ref of the build.
        // For the member of argument 7 this ends in `replacement(ref, 7)`.
        create: (argument) => (ref: Ref) => replacement(ref, argument as A),
      }),
    }),
  );
}

/**
 * The body may also return a plain value, in which case the member shows data without passing
 * through loading.
 */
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
  // State and argument types are derived from the notifier class, so callers need not spell them
  // out.
  type P = NotifierProvider<N, StateOf<N>, ArgOf<N>>;
  return makeFamily<P, ArgOf<N>, { overrideWith(create: () => N): Override }>(
    options,
    (_argument, memberOptions, from) =>
      new NotifierProvider<N, StateOf<N>, ArgOf<N>>(create, memberOptions, from),
    (family) => ({
      // The argument is ignored here because `create` takes none; the replacement notifier
      // receives it through `build`, as the usual one does.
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
      // Yields the function that creates the notifier, not a notifier, so each element overridden
      // this way creates its own.
      overrideWith: (replacement) => ({ target: family, kind: "familyCreate", create: () => replacement }),
    }),
  );
}
