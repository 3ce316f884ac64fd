import { serviceSetting } from "../../../core/config/service_setting.ts";
import { HttpClient, HttpLogInterceptor, type HttpTransport } from "../../../core/http/index.ts";

/** The REST routes of the blog, under its origin. */
const REST_ROOT = "/wp-json/wp/v2/";

/** The blog's origin as the build names it (the demo build: a path of the app's own origin). */
export function blogOriginFromBuild(): string {
  return serviceSetting("ZEL_SERVICE_BLOG_ORIGIN");
}

/** The blog's origin as an absolute address without a closing slash. */
export function absoluteBlogOrigin(origin: string): string {
  const base = typeof location === "undefined" ? "http://127.0.0.1/" : location.href;
  return new URL(origin.replace(/\/+$/, "") || "/", base).href.replace(/\/+$/, "");
}

/** The base address of every blog request. */
export function blogRestBase(origin: string): string {
  return `${absoluteBlogOrigin(origin)}${REST_ROOT}`;
}

/**
 * Whether an address from a blog answer may be asked for: only the blog's own routes. A media
 * address pointing anywhere else is not followed.
 */
export function isBlogAddress(address: string, origin: string): boolean {
  const root = new URL(`${absoluteBlogOrigin(origin)}/`);
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return (
    (url.protocol === "https:" || url.protocol === "http:") &&
    url.origin === root.origin &&
    url.pathname.startsWith(root.pathname) &&
    url.username === "" &&
    url.password === ""
  );
}

export interface BlogClientSettings {
  readonly origin: string;
  readonly userAgent: string;
  readonly transport: HttpTransport;
  readonly logEnabled: boolean;
}

/**
 * The blog's client: JSON with the app's user agent. The blog is not the shop, so none of the
 * shop's cookie, sensor or token interceptors come along.
 */
export function createBlogClient(settings: BlogClientSettings): HttpClient {
  return new HttpClient({
    baseUrl: blogRestBase(settings.origin),
    userAgent: settings.userAgent,
    answerType: "json",
    transport: settings.transport,
    interceptors: settings.logEnabled ? [new HttpLogInterceptor("blog")] : [],
  });
}
