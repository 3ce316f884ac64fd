import { RouterError } from "./route_errors.ts";
import type { RouteDescriptor, RouteValue } from "./route_value.ts";
import type { StackRouter } from "./stack_router.ts";

/** Lets a guarded navigation go on, or drops it. */
export interface NavigationResolver {
  readonly route: RouteValue;
  next(continueNavigation?: boolean): void;
}

export interface RouteGuard {
  onNavigation(resolver: NavigationResolver, router: StackRouter): void;
}

/** How a custom overlay entry shows its page over the one below. */
export interface OverlayStyle {
  readonly transition: "scaleFadeTransition";
  /** CSS colour of the barrier behind the overlay. */
  readonly barrierColor: string;
}

export interface RouteEntry {
  readonly kind: "route";
  // biome-ignore lint/suspicious/noExplicitAny: entries hold descriptors of every record type
  readonly page: RouteDescriptor<any>;
  readonly name: string;
  /** The path as written, or the derived one. */
  readonly path: string;
  readonly initial: boolean;
  readonly fullscreenDialog: boolean;
  readonly maintainState: boolean;
  readonly guards: readonly RouteGuard[];
  readonly children: RouteCollection | undefined;
  readonly overlay: OverlayStyle | undefined;
}

export interface RedirectEntry {
  readonly kind: "redirect";
  readonly path: string;
  readonly redirectTo: string;
}

export type TableEntry = RouteEntry | RedirectEntry;

export interface RouteCollection {
  readonly root: boolean;
  readonly entries: readonly TableEntry[];
  /** Route entries by name (names are unique within one collection). */
  readonly byName: ReadonlyMap<string, RouteEntry>;
}

/** An entry as written in the table: path none means derived. */
export interface EntrySpec {
  readonly kind: "route";
  // biome-ignore lint/suspicious/noExplicitAny: see RouteEntry.page
  readonly page: RouteDescriptor<any>;
  readonly path?: string;
  readonly initial?: boolean;
  readonly fullscreenDialog?: boolean;
  readonly maintainState?: boolean;
  readonly guards?: readonly RouteGuard[];
  readonly children?: readonly (EntrySpec | RedirectEntry)[];
  readonly overlay?: OverlayStyle;
}

type EntryOptions = Omit<EntrySpec, "kind" | "page">;

export function route<A>(
  handle: { readonly page: RouteDescriptor<A> },
  options: EntryOptions = {},
): EntrySpec {
  return { kind: "route", page: handle.page, ...options };
}

export function redirect(path: string, redirectTo: string): RedirectEntry {
  return { kind: "redirect", path, redirectTo };
}

/** Route name to path segment: each lazy run up to a capital becomes lower-case text joined by "-". */
export function kebabName(name: string): string {
  return name.replace(/(.+?)([A-Z])/g, (_match, head: string, capital: string) =>
    `${head}-${capital}`.toLowerCase(),
  );
}

function derivedPath(spec: EntrySpec, root: boolean): string {
  if (spec.initial) return root ? "/" : "";
  const segment = kebabName(spec.page.name);
  return root ? `/${segment}` : segment;
}

/** Builds one collection: derives missing paths, adds the initial redirect, and checks the table's rules. */
export function buildCollection(
  specs: readonly (EntrySpec | RedirectEntry)[],
  root: boolean,
): RouteCollection {
  const emptyPath = root ? "/" : "";
  const entries: TableEntry[] = [];
  const byName = new Map<string, RouteEntry>();
  let initialPath: string | undefined;

  for (const spec of specs) {
    if (spec.kind === "redirect") {
      checkPath(spec.path, root, spec.path);
      entries.push(spec);
      continue;
    }
    const name = spec.page.name;
    if (byName.has(name)) throw new RouterError(`route ${name} appears twice in one collection`);
    const path = spec.path ?? derivedPath(spec, root);
    checkPath(path, root, name);
    const entry: RouteEntry = {
      kind: "route",
      page: spec.page,
      name,
      path,
      initial: spec.initial ?? false,
      fullscreenDialog: spec.fullscreenDialog ?? false,
      maintainState: spec.maintainState ?? true,
      guards: spec.guards ?? [],
      children: spec.children ? buildCollection(spec.children, false) : undefined,
      overlay: spec.overlay,
    };
    if (entry.initial) {
      if (initialPath !== undefined) throw new RouterError(`two initial routes in one collection (${name})`);
      initialPath = path;
    }
    byName.set(name, entry);
    entries.push(entry);
  }

  const hasEmptyPath = entries.some((entry) => entry.path === emptyPath);
  if (!hasEmptyPath && initialPath !== undefined) {
    entries.unshift({ kind: "redirect", path: emptyPath, redirectTo: initialPath });
  }
  return { root, entries, byName };
}

function checkPath(path: string, root: boolean, owner: string): void {
  const ok = root ? path === "*" || path.startsWith("/") : !path.startsWith("/");
  if (!ok)
    throw new RouterError(`path "${path}" of ${owner} breaks the ${root ? "root" : "nested"} path rule`);
}
