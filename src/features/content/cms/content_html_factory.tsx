import type { HtmlElementFactory } from "../../../ui/html/index.ts";
import { VideoPlayer } from "./quincel_video.tsx";
import { type VideoSettings, videoPlayerAddress } from "./video_links.ts";

/** The app's element hook for content HTML: a link to a video becomes a player; all else is standard. */
export function contentHtmlFactory(settings: VideoSettings): HtmlElementFactory {
  return (element, { key }) => {
    if (element.localName !== "a") return undefined;
    const first = element.firstChild;
    const text = first === null ? "" : (first.textContent ?? "");
    const address = videoPlayerAddress(text, element.getAttribute("href"), settings);
    return address === null ? undefined : <VideoPlayer key={key} address={address} />;
  };
}
