/** The parts of a link that link handling looks at, read the way a URI reference is split (RFC 3986). */
export interface LinkParts {
  readonly scheme: string;
  /** Host name without port, lower-cased; empty for relative links. */
  readonly host: string;
  /** The path as written (percent escapes kept). */
  readonly path: string;
  readonly query: string | undefined;
  readonly fragment: string | undefined;
}

const URI_PATTERN = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/s;
const HOST_PATTERN = /^[A-Za-z0-9\-._~%!$&'()*+,;=]*$/;

/** Splits a link into its parts; undefined when it is no valid URI reference (bad host or port). */
export function parseLink(text: string): LinkParts | undefined {
  const match = URI_PATTERN.exec(text);
  if (!match) return undefined;
  const [, scheme = "", authority, path = "", query, fragment] = match;
  let host = "";
  if (authority !== undefined) {
    const hostAndPort = authority.slice(authority.lastIndexOf("@") + 1);
    const bracketed = /^\[[0-9A-Fa-f:.]+\]/.exec(hostAndPort);
    const hostText = bracketed ? bracketed[0] : hostAndPort.split(":", 1)[0]!;
    const port = hostAndPort.slice(hostText.length);
    if (port !== "" && !/^:\d*$/.test(port)) return undefined;
    if (!bracketed && !HOST_PATTERN.test(hostText)) return undefined;
    host = hostText.toLowerCase();
  }
  if (scheme !== "" && !/^[A-Za-z][A-Za-z0-9+.-]*$/.test(scheme)) return undefined;
  return { scheme: scheme.toLowerCase(), host, path, query, fragment };
}

export class LinkFormatError extends Error {
  override name = "LinkFormatError";
}

/** Paths that always open outside the app; filled from the remote configuration. */
export class ExcludedWebLinks {
  static readonly instance = new ExcludedWebLinks();
  private links: ReadonlySet<string> = new Set();

  setExcludedLinks(paths: Iterable<string>): void {
    this.links = new Set(paths);
  }

  get excludedLinks(): ReadonlySet<string> {
    return this.links;
  }

  /** True when the path of the link, as the link parser reads it, is one of the excluded paths. */
  isExcludedWebLink(link: URL | null | undefined): boolean {
    return this.links.has(link?.pathname ?? "");
  }
}

/** The path of the content page now shown, so that a link to it is not opened again. */
export class CurrentPagePath {
  static readonly instance = new CurrentPagePath();
  private path = "";

  get currentPagePath(): string {
    return this.path;
  }

  /** Stores the path of the given link (a full link, or a fixed text such as "angebote"). */
  setCurrentPagePath(link: string): void {
    const parts = parseLink(link);
    if (!parts) throw new LinkFormatError(`Invalid link: ${link}`);
    this.path = parts.path;
  }

  clear(): void {
    this.path = "";
  }
}
