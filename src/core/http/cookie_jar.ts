import { Logger } from "../logging/index.ts";

/** A cookie as the jar keeps it. */
export interface StoredCookie {
  readonly name: string;
  readonly value: string;
  /** Lower-case host (host-only) or the Domain attribute without its leading dot. */
  readonly domain: string;
  readonly hostOnly: boolean;
  /** The Path attribute as sent, or null when the server gave none. */
  readonly path: string | null;
  /** The path the cookie applies to: its Path, else the request's default path. */
  readonly scopePath: string;
  /** The Expires attribute text as sent, kept for the stored form. */
  readonly expiresText: string | null;
  /** Epoch milliseconds after which the cookie is gone; null for a session cookie. */
  readonly expiresAt: number | null;
  readonly secure: boolean;
  readonly httpOnly: boolean;
}

const log = Logger.get("CookieJar");

const isText = (value: unknown): value is string => typeof value === "string";
const isTextOrNull = (value: unknown) => value === null || isText(value);
const isFlag = (value: unknown) => typeof value === "boolean";

/** One entry of the kept jar as this jar wrote it; anything else is dropped on reading. */
function isStoredCookie(entry: unknown): entry is StoredCookie {
  if (typeof entry !== "object" || entry === null || Array.isArray(entry)) return false;
  const cookie = entry as Record<string, unknown>;
  return (
    isText(cookie.name) &&
    cookie.name !== "" &&
    isText(cookie.value) &&
    isText(cookie.domain) &&
    isFlag(cookie.hostOnly) &&
    isTextOrNull(cookie.path) &&
    isText(cookie.scopePath) &&
    isTextOrNull(cookie.expiresText) &&
    (cookie.expiresAt === null ||
      (typeof cookie.expiresAt === "number" && Number.isFinite(cookie.expiresAt))) &&
    isFlag(cookie.secure) &&
    isFlag(cookie.httpOnly)
  );
}

/** Where a jar keeps its cookies between starts; the text is the jar's own format. */
export interface CookieStorage {
  load(): string | null;
  save(text: string): void;
}

export class MemoryCookieStorage implements CookieStorage {
  private text: string | null = null;
  load(): string | null {
    return this.text;
  }
  save(text: string): void {
    this.text = text;
  }
}

export class CookieFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "CookieFormatError";
  }
}

function defaultPath(uri: URL): string {
  const path = uri.pathname;
  if (!path.startsWith("/")) return "/";
  const last = path.lastIndexOf("/");
  return last <= 0 ? "/" : path.slice(0, last);
}

function domainMatches(host: string, domain: string): boolean {
  return host === domain || (host.endsWith(`.${domain}`) && !/^[\d.]+$/.test(host));
}

function pathMatches(requestPath: string, cookiePath: string): boolean {
  if (requestPath === cookiePath) return true;
  if (!requestPath.startsWith(cookiePath)) return false;
  return cookiePath.endsWith("/") || requestPath[cookiePath.length] === "/";
}

/** Reads one Set-Cookie value for the URI it answered; attributes follow the cookie standard. */
export function parseSetCookie(setCookie: string, uri: URL, now: number): StoredCookie {
  const [pair = "", ...attributes] = setCookie.split(";");
  const equals = pair.indexOf("=");
  if (equals <= 0) throw new CookieFormatError(`Invalid cookie: "${pair.trim().slice(0, 40)}"`);
  const name = pair.slice(0, equals).trim();
  const value = pair.slice(equals + 1).trim();
  if (!name || /[\s()<>@,;:\\"/[\]?={}]/.test(name))
    throw new CookieFormatError(`Invalid cookie name: "${name}"`);

  const host = uri.hostname.toLowerCase();
  let domain = host;
  let hostOnly = true;
  let path: string | null = null;
  let expiresText: string | null = null;
  let expiresAt: number | null = null;
  let maxAgeAt: number | null = null;
  let secure = false;
  let httpOnly = false;
  for (const attribute of attributes) {
    const split = attribute.indexOf("=");
    const key = (split < 0 ? attribute : attribute.slice(0, split)).trim().toLowerCase();
    const text = split < 0 ? "" : attribute.slice(split + 1).trim();
    if (key === "expires") {
      const time = Date.parse(text);
      if (Number.isNaN(time)) throw new CookieFormatError(`Invalid cookie date: "${text}"`);
      expiresText = text;
      expiresAt = time;
    } else if (key === "max-age") {
      if (!/^-?\d+$/.test(text)) throw new CookieFormatError(`Invalid Max-Age: "${text}"`);
      maxAgeAt = now + Number(text) * 1000;
    } else if (key === "domain" && text) {
      domain = text.replace(/^\./, "").toLowerCase();
      hostOnly = false;
    } else if (key === "path" && text.startsWith("/")) {
      path = text;
    } else if (key === "secure") {
      secure = true;
    } else if (key === "httponly") {
      httpOnly = true;
    }
  }
  return {
    name,
    value,
    domain,
    hostOnly,
    path,
    scopePath: path ?? defaultPath(uri),
    expiresText,
    expiresAt: maxAgeAt ?? expiresAt,
    secure,
    httpOnly,
  };
}

/** The stored form of a cookie, as a Set-Cookie value. */
export function cookieText(cookie: StoredCookie): string {
  const parts = [`${cookie.name}=${cookie.value}`];
  if (cookie.expiresText !== null) parts.push(`Expires=${cookie.expiresText}`);
  if (!cookie.hostOnly) parts.push(`Domain=${cookie.domain}`);
  if (cookie.path !== null) parts.push(`Path=${cookie.path}`);
  if (cookie.secure) parts.push("Secure");
  if (cookie.httpOnly) parts.push("HttpOnly");
  return parts.join("; ");
}

/** A cookie jar that keeps session cookies too and writes every change to its storage. */
export class CookieJar {
  private cookies: StoredCookie[];

  constructor(
    private readonly storage: CookieStorage = new MemoryCookieStorage(),
    private readonly now: () => number = Date.now,
  ) {
    this.cookies = CookieJar.read(storage.load());
  }

  private static read(text: string | null): StoredCookie[] {
    if (!text) return [];
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      // A damaged jar only costs the server session: start with an empty one.
      log.warning("The kept cookie jar is no JSON; starting empty");
      return [];
    }
    if (!Array.isArray(parsed)) return [];
    const cookies = parsed.filter(isStoredCookie);
    if (cookies.length < parsed.length) {
      log.warning(`${parsed.length - cookies.length} kept cookie entries were no cookies and are dropped`);
    }
    return cookies;
  }

  /** The live cookies that apply to a request to this URI. */
  loadForRequest(uri: string): StoredCookie[] {
    const url = new URL(uri);
    const host = url.hostname.toLowerCase();
    const now = this.now();
    return this.cookies.filter(
      (cookie) =>
        (cookie.expiresAt === null || cookie.expiresAt > now) &&
        (cookie.hostOnly ? host === cookie.domain : domainMatches(host, cookie.domain)) &&
        pathMatches(url.pathname || "/", cookie.scopePath) &&
        (!cookie.secure || url.protocol === "https:"),
    );
  }

  /** Stores the cookies of an answer; a malformed value fails the whole save. */
  saveFromResponse(uri: string, setCookies: readonly string[]): void {
    const url = new URL(uri);
    const host = url.hostname.toLowerCase();
    const now = this.now();
    const incoming = setCookies.map((value) => parseSetCookie(value, url, now));
    let cookies = this.cookies;
    for (const cookie of incoming) {
      if (!cookie.hostOnly && !domainMatches(host, cookie.domain)) continue;
      cookies = cookies.filter(
        (old) =>
          !(old.name === cookie.name && old.domain === cookie.domain && old.scopePath === cookie.scopePath),
      );
      if (cookie.expiresAt === null || cookie.expiresAt > now) cookies.push(cookie);
    }
    this.cookies = cookies;
    this.storage.save(JSON.stringify(cookies));
  }

  /** Every cookie the jar holds, expired ones included. */
  all(): readonly StoredCookie[] {
    return this.cookies;
  }

  /** Puts a cookie in directly (the stored state of an earlier run, or a test's fixture). */
  put(cookie: StoredCookie): void {
    this.cookies = [...this.cookies, cookie];
    this.storage.save(JSON.stringify(this.cookies));
  }

  clear(): void {
    this.cookies = [];
    this.storage.save("[]");
  }
}
