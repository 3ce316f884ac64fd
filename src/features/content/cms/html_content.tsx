import { HtmlFragmentView } from "../../../ui/html/index.ts";
import { contentHtmlFactory } from "./content_html_factory.tsx";
import styles from "./quincel_views.module.css";
import { videoSettings } from "./video_links.ts";

/** Content HTML from outside: sanitised, drawn as the app's own elements, its video links as players. */
export function HtmlContent({ html, onLinkTap }: { html: string; onLinkTap?: (url: string) => void }) {
  const settings = videoSettings();
  return (
    <HtmlFragmentView
      html={html}
      className={styles.html}
      factory={contentHtmlFactory(settings)}
      frameOrigin={settings.embedOrigin}
      onLinkTap={(url) => onLinkTap?.(url)}
    />
  );
}
