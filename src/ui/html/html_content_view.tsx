import { useEffect, useMemo, useRef } from "react";
import { withContentPolicy } from "./content_policy.ts";
import styles from "./html_content_view.module.css";

export interface HtmlContentViewProps {
  /** A whole HTML document; it is shown as given, under a policy that lets nothing in it run. */
  document: string;
  /** The frame's accessible name. */
  title: string;
  /** Origins the document may load pictures, style sheets and fonts from. */
  resourceOrigins?: readonly string[];
  /** A tapped link, resolved against the document's base; the frame itself never navigates. */
  onLinkTap?: (url: string) => void;
}

/** The link a click inside the document lands on, if any. */
function linkOf(target: EventTarget | null): HTMLAnchorElement | null {
  const element = target as { closest?: (selector: string) => Element | null } | null;
  const link = element?.closest?.("a[href]") ?? null;
  return link as HTMLAnchorElement | null;
}

/**
 * An HTML document in a sandboxed frame: scripts, forms, pop-ups and navigation are off (sandbox
 * without "allow-scripts"), and a content-security policy restricts what it loads. The frame keeps
 * the app's origin only so that the app can hear its link taps; nothing in the frame can run.
 */
export function HtmlContentView({ document, title, resourceOrigins = [], onLinkTap }: HtmlContentViewProps) {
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
