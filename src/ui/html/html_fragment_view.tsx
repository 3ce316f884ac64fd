import { type CSSProperties, createElement, type MouseEvent, type ReactNode, useMemo } from "react";
import { sanitizeHtmlNodes } from "./sanitize_html.ts";

/** What a replaced element may draw itself with. */
export interface HtmlElementContext {
  /** The element as the renderer would draw it. */
  readonly standard: () => ReactNode;
  readonly key: string;
}

/**
 * The element hook of the renderer: answers the view for a sanitised element, or undefined for the
 * standard drawing. It never sees anything the sanitiser dropped.
 */
export type HtmlElementFactory = (element: Element, context: HtmlElementContext) => ReactNode | undefined;

export interface HtmlFragmentViewProps {
  readonly html: string;
  readonly factory?: HtmlElementFactory;
  /**
   * A tapped link's address, resolved against the page; a link to a fragment ("#name") comes as
   * written, since it names a place in the content, not a page. The renderer never navigates itself.
   */
  readonly onLinkTap?: (url: string) => void;
  /** Frames are drawn only from this origin, sandboxed. */
  readonly frameOrigin?: string | null;
  readonly className?: string;
}

const VOID = new Set(["br", "hr", "img", "col"]);
const RENAMED: Readonly<Record<string, string>> = {
  class: "className",
  colspan: "colSpan",
  rowspan: "rowSpan",
  valign: "vAlign",
};

function styleOf(element: Element): CSSProperties {
  const declared = (element as HTMLElement).style;
  const style: Record<string, string> = {};
  for (let index = 0; index < declared.length; index++) {
    const name = declared.item(index);
    const key = name.startsWith("--")
      ? name
      : name.replace(/-([a-z])/g, (_m, letter: string) => letter.toUpperCase());
    style[key] = declared.getPropertyValue(name);
  }
  return style as CSSProperties;
}

interface Walk {
  readonly factory: HtmlElementFactory | undefined;
  readonly onLinkTap: ((url: string) => void) | undefined;
}

function drawNodes(nodes: NodeListOf<ChildNode>, walk: Walk, prefix: string): ReactNode[] {
  const drawn: ReactNode[] = [];
  nodes.forEach((node, index) => {
    const key = `${prefix}.${index}`;
    if (node.nodeType === Node.TEXT_NODE) drawn.push(node.textContent);
    else if (node.nodeType === Node.ELEMENT_NODE) drawn.push(drawElement(node as Element, walk, key));
  });
  return drawn;
}

function drawStandard(element: Element, walk: Walk, key: string): ReactNode {
  const tag = element.localName;
  const props: Record<string, unknown> = { key };
  for (const attribute of element.attributes) {
    if (attribute.name === "style") props.style = styleOf(element);
    else props[RENAMED[attribute.name] ?? attribute.name] = attribute.value;
  }
  if (tag === "a" && element.hasAttribute("href")) {
    props.onClick = (event: MouseEvent<HTMLAnchorElement>) => {
      event.preventDefault();
      const written = element.getAttribute("href") ?? "";
      walk.onLinkTap?.(written.startsWith("#") ? written : event.currentTarget.href);
    };
  }
  if (tag === "img") props.loading = "lazy";
  if (tag === "iframe") {
    props.sandbox = "allow-scripts allow-same-origin allow-presentation";
    props.referrerPolicy = "strict-origin-when-cross-origin";
    props.title ??= "Eingebetteter Inhalt";
  }
  if (VOID.has(tag)) return createElement(tag, props);
  return createElement(tag, props, ...drawNodes(element.childNodes, walk, key));
}

function drawElement(element: Element, walk: Walk, key: string): ReactNode {
  const standard = () => drawStandard(element, walk, key);
  const replaced = walk.factory?.(element, { standard, key });
  return replaced === undefined ? standard() : replaced;
}

/**
 * An HTML fragment from outside, sanitised by the shared allow-list and drawn as the app's own
 * elements, so it takes the app's fonts, colours and themes; each element passes the factory first.
 */
export function HtmlFragmentView({
  html,
  factory,
  onLinkTap,
  frameOrigin = null,
  className,
}: HtmlFragmentViewProps) {
  const fragment = useMemo(() => sanitizeHtmlNodes(html, { frameOrigin }), [html, frameOrigin]);
  const drawn = drawNodes(fragment.childNodes, { factory, onLinkTap }, "h");
  return (
    <div className={className} data-html-fragment="">
      {drawn}
    </div>
  );
}
