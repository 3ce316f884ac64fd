import { MissingOrInvalidParamError, MissingRouteArgsError, RouteArgsTypeError } from "./route_errors.ts";

/** Path parameters: texts when matched from a path, any value when set by a route value. */
export type PathParams = Readonly<Record<string, unknown>>;

const EMPTY: PathParams = Object.freeze({});

/** What a page builder gets: the record carried by the route value and the combined path parameters. */
export interface RouteMatchData {
  readonly routeName: string;
  /** The record of the route value, or undefined when the route was reached through a path. */
  readonly args: unknown;
  /** Parameters of the matched route and of all its parent routes, combined into one map. */
  readonly pathParams: PathParams;
}

/** One per route, created once: the route's name and how its page obtains its record. */
export class RouteDescriptor<A = undefined> {
  constructor(
    readonly name: string,
    private readonly readArgs: (match: RouteMatchData) => A,
  ) {}

  /** The record the page is built with; throws the router's errors when it cannot be had. */
  resolveArgs(match: RouteMatchData): A {
    return this.readArgs(match);
  }
}

/** A route name with its record, raw path parameters and optional initial children: what callers navigate with. */
export class RouteValue<A = unknown> {
  /** Always empty: no route carries query parameters. */
  readonly rawQueryParams: PathParams = EMPTY;
  readonly fragment = "";

  constructor(
    readonly routeName: string,
    readonly args: A | undefined,
    readonly rawPathParams: PathParams = EMPTY,
    readonly initialChildren: readonly RouteValue[] | undefined = undefined,
  ) {}

  toString(): string {
    return this.args === undefined ? this.routeName : `${this.routeName}(${String(this.args)})`;
  }
}

/** What every route exposes to the route table and to code that checks a route value's kind. */
export interface RouteHandle<A = undefined> {
  readonly routeName: string;
  readonly page: RouteDescriptor<A>;
  is(value: RouteValue): value is RouteValue<A>;
}

export interface ChildrenInit {
  /** Pages that the route's nested router starts with (deep links use it). */
  readonly children?: readonly RouteValue[];
}

/** A route without record and without nested router: one shared constant value. */
export type ConstRoute = RouteValue<undefined> & RouteHandle<undefined>;
/** A route without record that hosts a nested router (the dashboard and the tabs). */
export type NestedRoute = ((init?: ChildrenInit) => RouteValue<undefined>) & RouteHandle<undefined>;
export type ArgsRoute<A, Init> = ((init: Init & ChildrenInit) => RouteValue<A>) & RouteHandle<A>;
export type OptionalArgsRoute<A, Init> = ((init?: Init & ChildrenInit) => RouteValue<A>) & RouteHandle<A>;

function isOf(routeName: string) {
  return <A>(value: RouteValue): value is RouteValue<A> => value.routeName === routeName;
}

export function constRoute(name: string): ConstRoute {
  const page = new RouteDescriptor<undefined>(name, () => undefined);
  const value = new RouteValue<undefined>(name, undefined);
  return Object.freeze(Object.assign(value, { page, is: isOf(name) })) as ConstRoute;
}

export function nestedRoute(name: string): NestedRoute {
  const page = new RouteDescriptor<undefined>(name, () => undefined);
  const create = (init?: ChildrenInit) => new RouteValue<undefined>(name, undefined, EMPTY, init?.children);
  return Object.assign(create, { routeName: name, page, is: isOf(name) }) as NestedRoute;
}

/** How a page obtains its record when the route was reached through a path. */
export type WhenNoArgs<A> =
  | { readonly kind: "required" }
  | { readonly kind: "default"; readonly create: () => A }
  | { readonly kind: "fromPath"; readonly create: (params: PathParams) => A };

export interface ArgsRouteOptions<A, Init> {
  readonly argsName: string;
  /** The record's class; without one any record is taken (a record type defined elsewhere). */
  readonly argsType: (abstract new (...args: never[]) => A) | undefined;
  readonly create: (init: Init) => A;
  readonly whenNoArgs: WhenNoArgs<A>;
  /** Raw path parameters that the route value carries (only two routes have any). */
  readonly pathParams?: (args: A) => PathParams;
}

function typeNameOf(value: unknown): string {
  if (value === null) return "Null";
  if (typeof value !== "object") return typeof value;
  const type = (value as { constructor?: { className?: string; name?: string } }).constructor;
  return type?.className ?? type?.name ?? "Object";
}

function descriptorFor<A>(name: string, options: ArgsRouteOptions<A, never>): RouteDescriptor<A> {
  return new RouteDescriptor<A>(name, (match) => {
    const { args } = match;
    if (args !== undefined && args !== null) {
      if (!options.argsType || args instanceof options.argsType) return args as A;
      throw new RouteArgsTypeError(options.argsName, typeNameOf(args));
    }
    const fallback = options.whenNoArgs;
    switch (fallback.kind) {
      case "required":
        throw new MissingRouteArgsError(options.argsName);
      case "default":
        return fallback.create();
      case "fromPath":
        return fallback.create(match.pathParams);
    }
  });
}

function createValue<A, Init>(name: string, options: ArgsRouteOptions<A, Init>, init: Init & ChildrenInit) {
  const { children, ...fields } = init;
  const args = options.create(fields as Init);
  return new RouteValue<A>(name, args, options.pathParams?.(args) ?? EMPTY, children);
}

export function argsRoute<A, Init>(name: string, options: ArgsRouteOptions<A, Init>): ArgsRoute<A, Init> {
  const page = descriptorFor(name, options as ArgsRouteOptions<A, never>);
  const create = (init: Init & ChildrenInit) => createValue(name, options, init);
  return Object.assign(create, { routeName: name, page, is: isOf(name) }) as ArgsRoute<A, Init>;
}

export function optionalArgsRoute<A, Init>(
  name: string,
  options: ArgsRouteOptions<A, Init>,
): OptionalArgsRoute<A, Init> {
  const page = descriptorFor(name, options as ArgsRouteOptions<A, never>);
  const create = (init?: Init & ChildrenInit) =>
    createValue(name, options, (init ?? {}) as Init & ChildrenInit);
  return Object.assign(create, { routeName: name, page, is: isOf(name) }) as OptionalArgsRoute<A, Init>;
}

/**
 * The path parameter "id" as an integer: none stays none, an integer is taken as is, anything
 * else is read as decimal text; a failed read gives none.
 */
export function readIdParam(params: PathParams): number | null {
  const raw = params.id;
  if (raw === undefined || raw === null) return null;
  if (typeof raw === "number" && Number.isSafeInteger(raw)) return raw;
  const text = String(raw).trim();
  if (!/^[+-]?\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** The "id" parameter that a page cannot do without (the product page). */
export function requireIdParam(params: PathParams): number {
  const id = readIdParam(params);
  if (id === null) {
    const raw = params.id;
    throw new MissingOrInvalidParamError(
      `Failed to parse [int] id value from ${raw === undefined || raw === null ? "null" : String(raw)}`,
    );
  }
  return id;
}
