/**
 * Decoding of HTML character references (numeric, and the HTML5 named ones with the longest name
 * first and the legacy names that need no ";"), as the HTML standard defines them for text.
 *
 * In a browser its own parser does it, so the app ships no entity tables: a detached <textarea>
 * reads what it is given as text (references decoded, no markup made). Outside a browser (Node tests,
 * the demo back end, workers) the entities library does the same.
 */
import type * as Entities from "entities";

const libraryDecoder: typeof Entities | undefined =
  typeof document === "undefined" ? await import("entities") : undefined;

// The parser turns "\r" into "\n" and NUL into U+FFFD before it reads a reference, and may take "<"
// for the start of an end tag; none of them can be part of a reference, so they stay outside it.
const KEPT_AS_THEY_ARE = /([\r\0<])/;

let textArea: HTMLTextAreaElement | undefined;

function decodeInBrowser(text: string): string {
  textArea ??= document.createElement("textarea");
  const element = textArea;
  return text
    .split(KEPT_AS_THEY_ARE)
    .map((piece) => {
      if (!piece.includes("&")) return piece;
      element.innerHTML = piece;
      return element.textContent ?? "";
    })
    .join("");
}

/** The text with its HTML character references decoded; a text without "&" comes back unchanged. */
export function decodeHtmlReferences(text: string): string {
  if (!text.includes("&")) return text;
  if (libraryDecoder) return libraryDecoder.decodeHTML(text, libraryDecoder.DecodingMode.Legacy);
  return decodeInBrowser(text);
}
