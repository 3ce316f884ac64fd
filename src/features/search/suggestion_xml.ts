import {
  descendantElements,
  innerText,
  localName,
  nodeValue,
  parseXmlDocument,
  type XmlElement,
} from "../../core/text/xml_document.ts";
import { Product } from "../../models/product/index.ts";
import { SearchSuggestion, SearchSuggestionsResult } from "../../models/search/index.ts";

/** The fields of a "doc" element that make its product; the service sends more. */
const PRODUCT_FIELDS = new Set(["g:id", "c:cleanedTitle", "g:image_link", "g:price"]);

/** An element the service never sends empty; an empty one is a fault of the answer, not a failure. */
function firstChildOf(element: XmlElement) {
  const first = element.children[0];
  if (!first) throw new TypeError(`The search service sent an empty "${element.name}" element`);
  return first;
}

function readFoundIn(suggestion: XmlElement): string | null {
  if (suggestion.children.length < 2) return null;
  const foundIn = suggestion.children.find((child) => child.kind === "element" && child.name === "found-in");
  if (foundIn?.kind !== "element") return null;
  return nodeValue(firstChildOf(foundIn))?.trim() ?? null;
}

/** A whole decimal number, else 0 (the service's ids are digits only). */
function productId(text: string | undefined): number {
  const trimmed = text?.trim() ?? "";
  if (!/^[+-]?\d+$/.test(trimmed)) return 0;
  const id = Number(trimmed);
  return Number.isSafeInteger(id) ? id : 0;
}

function readProduct(doc: XmlElement): Product {
  const fields = new Map<string, string>();
  for (const child of doc.children) {
    if (child.kind !== "element") continue;
    const field = child.attributes.find(([name]) => localName(name) === "name")?.[1];
    if (field !== undefined && PRODUCT_FIELDS.has(field)) fields.set(field, innerText(child));
  }
  return Product.create({
    id: productId(fields.get("g:id")),
    name: fields.get("c:cleanedTitle") ?? null,
    imageUrl: fields.get("g:image_link") ?? null,
    price: fields.get("g:price") ?? null,
    maxQty: 9,
  });
}

/**
 * Reads the search service's answer: every "suggestion" element anywhere, in document order, and
 * the products of the "doc" elements directly inside them. A body that is not well-formed XML
 * fails with `XmlParserException`; an empty "suggestion" or "found-in" element with a `TypeError`.
 */
export function parseSuggestionXml(body: string): SearchSuggestionsResult {
  const suggestions: SearchSuggestion[] = [];
  const products: Product[] = [];
  for (const element of descendantElements(parseXmlDocument(body))) {
    if (element.name !== "suggestion") continue;
    const text = nodeValue(firstChildOf(element))?.trim() ?? "";
    suggestions.push(SearchSuggestion.create({ text, foundIn: readFoundIn(element) }));
    for (const child of element.children) {
      if (child.kind === "element" && localName(child.name) === "doc") products.push(readProduct(child));
    }
  }
  return SearchSuggestionsResult.create({ suggestions, products });
}
