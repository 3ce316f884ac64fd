import { buildSettings } from "../../../core/config/build_settings.ts";

/** Where videos are embedded from and which hosts make a link a video link. */
export interface VideoSettings {
  /** The privacy-enhanced embed origin, no trailing slash. */
  readonly embedOrigin: string;
  readonly mainHost: string;
  readonly shortHost: string;
}

// Kept in this lazily loaded module rather than as build settings: every build setting adds its
// text to the start's settings table, and the start has no bytes to spare.
const PLATFORM: VideoSettings = {
  embedOrigin: "https://www.youtube-nocookie.com",
  mainHost: "www.youtube.com",
  shortHost: "youtu.be",
};

/** The QA build plays the demo back end's stand-in player and treats the demo's hosts as the platform's. */
const QA_PLAYER = {
  path: "/demo/video",
  mainHost: "video.zel-demo.invalid",
  shortHost: "v.zel-demo.invalid",
};

export function videoSettings(): VideoSettings {
  if (!buildSettings.isQa()) return PLATFORM;
  const base = typeof location !== "undefined" ? location.origin : "http://127.0.0.1";
  return {
    embedOrigin: `${base}${QA_PLAYER.path}`,
    mainHost: QA_PLAYER.mainHost,
    shortHost: QA_PLAYER.shortHost,
  };
}

const VIDEO_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** The player address of a video id, or none when the id is not one. */
export function embedAddressOf(videoId: string, settings: VideoSettings): string | null {
  return VIDEO_ID.test(videoId) ? `${settings.embedOrigin}/embed/${videoId}` : null;
}

/** A video link: exactly the main host with a path under "/embed", or exactly the short-link host. */
function isVideoUrl(url: URL, settings: VideoSettings): boolean {
  if (url.protocol !== "https:" && url.protocol !== "http:") return false;
  const host = url.hostname.toLowerCase();
  if (settings.mainHost !== "" && host === settings.mainHost) return url.pathname.startsWith("/embed");
  return settings.shortHost !== "" && host === settings.shortHost;
}

function parsed(text: string): URL | null {
  try {
    return new URL(text.trim());
  } catch {
    return null;
  }
}

/**
 * The player address for a link of HTML content, or none when it stays a link. A link whose text
 * is a video address plays the id at its path's end through the fixed embed origin; a link without
 * text plays its own validated address. Containing a host's name somewhere is not enough.
 */
export function videoPlayerAddress(
  text: string,
  href: string | null,
  settings: VideoSettings,
): string | null {
  const shown = text.trim();
  if (shown === "") {
    const target = href === null ? null : parsed(href);
    return target && isVideoUrl(target, settings) ? target.href : null;
  }
  const target = parsed(shown);
  if (!target || !isVideoUrl(target, settings)) return null;
  const id =
    target.pathname
      .split("/")
      .filter((part) => part !== "")
      .at(-1) ?? "";
  return embedAddressOf(id, settings);
}

/** The features a player frame may use. */
export const PLAYER_ALLOW =
  "accelerometer; autoplay; encrypted-media; gyroscope; picture-in-picture; web-share";

/** The page of a video player for one embed address: one frame filling the page, nothing else. */
export function youtubeEmbedPage(src: string): string {
  const source = src.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;");
  return (
    '<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0">' +
    "<style>*{margin:0;padding:0;overflow:hidden}html,body,iframe{width:100%;height:100%}</style></head>" +
    '<body style="margin:0;padding:0">' +
    `<iframe src="${source}" width="100%" height="100%" frameborder="0" allow="${PLAYER_ALLOW}" ` +
    'referrerpolicy="strict-origin-when-cross-origin" allowfullscreen ' +
    'style="position:absolute;top:0;left:0;width:100%;height:100%"></iframe></body></html>'
  );
}
