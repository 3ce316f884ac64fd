import { useEffect, useMemo, useRef, useState } from "react";
import { contentHtmlPage, type FontLoader } from "./content_html_page.ts";
import { withContentPolicy } from "./content_policy.ts";
import styles from "./html_content_view.module.css";
import { sanitizeHtmlFragment } from "./sanitize_html.ts";

interface FrameProps {
  /** The frame's accessible name. */
  title: string;
  /** Origins the document may load pictures, style sheets and fonts from. */
  resourceOrigins?: readonly string[];
  /** A tapped link, resolved against the document's base; the frame itself never navigates. */
  onLinkTap?: (url: string) => void;
}

interface DocumentFrameProps extends FrameProps {
  /** A whole HTML document; it is shown as given, under a policy that lets nothing in it run. */
  document: string;
}

export type HtmlContentViewProps =
  | (DocumentFrameProps & { html?: never })
  | (FrameProps & {
      /**
       * An HTML fragment from outside: sanitised, wrapped into a page that carries the app's font,
       * and shown once that page is ready (until then, and when it fails, the view takes no space).
       */
      html: string;
      document?: never;
      /** The font's bytes; the app's Roboto unless a test gives its own. */
      loadFont?: FontLoader;
    });

/** The link a click inside the document lands on, if any. */
function linkOf(target: EventTarget | null): HTMLAnchorElement | null {
  const element = target as { closest?: (selector: string) => Element | null } | null;
  const link = element?.closest?.("a[href]") ?? null;
  return link as HTMLAnchorElement | null;
}

/**
 * An HTML document, or a fragment on the app's font page, in a sandboxed frame: scripts, forms,
 * pop-ups and navigation are off (sandbox without "allow-scripts"), and a content-security policy
 * restricts what it loads. The frame keeps the app's origin only so that the app can hear its link
 * taps, which it hands on; the frame itself never leaves its page.
 */
export function HtmlContentView(props: HtmlContentViewProps) {
  if (props.html === undefined) return <DocumentFrame {...props} />;
  return <FragmentFrame {...props} />;
}

function FragmentFrame({
  html,
  loadFont,
  ...frame
}: FrameProps & { html: string; loadFont?: FontLoader | undefined }) {
  const [page, setPage] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    setPage(null);
    contentHtmlPage(sanitizeHtmlFragment(html), loadFont).then(
      (text) => live && setPage(text),
      // Without its page the view stays empty; there is nothing the reader could do about it.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [html, loadFont]);
  if (page === null) return <span className={styles.empty} data-html-content="" />;
  return <DocumentFrame {...frame} document={page} />;
}

function DocumentFrame({ document, title, resourceOrigins = [], onLinkTap }: DocumentFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latestOnLinkTap = useRef(onLinkTap);
  latestOnLinkTap.current = onLinkTap;
  const shown = useMemo(() => withContentPolicy(document, resourceOrigins), [document, resourceOrigins]);

  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    let detach: (() => void) | undefined;
    const attach = () => {
      detach?.();
      const inner = element.contentDocument;
      if (!inner) return;
      const onClick = (event: MouseEvent) => {
        const link = linkOf(event.target);
        if (!link) return;
        event.preventDefault();
        latestOnLinkTap.current?.(link.href);
      };
      const onSubmit = (event: Event) => event.preventDefault();
      inner.addEventListener("click", onClick);
      inner.addEventListener("submit", onSubmit);
      detach = () => {
        inner.removeEventListener("click", onClick);
        inner.removeEventListener("submit", onSubmit);
      };
    };
    element.addEventListener("load", attach);
    if (element.contentDocument?.readyState === "complete") attach();
    return () => {
      element.removeEventListener("load", attach);
      detach?.();
    };
  }, []);

  return (
    <iframe
      ref={frame}
      className={styles.frame}
      title={title}
      sandbox="allow-same-origin"
      referrerPolicy="no-referrer"
      srcDoc={shown}
      data-html-content=""
    />
  );
}
