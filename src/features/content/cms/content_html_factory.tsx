import type { HtmlElementFactory } from "../../../ui/html/index.ts";
import { ConsentedVideo } from "./quincel_video.tsx";
import { type VideoSettings, videoPlayerAddress } from "./video_links.ts";

/**
 * The app's element hook for content HTML: a link to a video becomes a player (behind the same
 * consent as the video components); all else is drawn as standard.
 */
export function contentHtmlFactory(settings: VideoSettings): HtmlElementFactory {
  return (element, { key }) => {
    if (element.localName !== "a") return undefined;
    const first = element.firstChild;
    const text = first === null ? "" : (first.textContent ?? "");
    const address = videoPlayerAddress(text, element.getAttribute("href"), settings);
    return address === null ? undefined : <ConsentedVideo key={key} address={address} />;
  };
}
