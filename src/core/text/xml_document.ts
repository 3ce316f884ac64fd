// A strict XML reader for the answers of outside services. It brings the XML parser with it, so
// only code that loads on first use may import it.
import { XMLParser, XMLValidator } from "fast-xml-parser";

export interface XmlElement {
  readonly kind: "element";
  /** The qualified name, as written ("g:doc"). */
  readonly name: string;
  /** In document order; names qualified as written. */
  readonly attributes: readonly (readonly [name: string, value: string])[];
  readonly children: readonly XmlNode[];
}

/** A node that carries a value of its own. */
export interface XmlValueNode {
  readonly kind: "text" | "cdata" | "comment";
  readonly value: string;
}

export type XmlNode = XmlElement | XmlValueNode;

/** A body that is not one well-formed XML document. */
export class XmlParserException extends Error {
  override readonly name = "XmlParserException";
}

/** The part of a name after its prefix ("g:doc" → "doc"). */
export function localName(name: string): string {
  return name.slice(name.lastIndexOf(":") + 1);
}

/** The node's own value: the text of a text, CDATA or comment node; none for an element. */
export function nodeValue(node: XmlNode): string | null {
  return node.kind === "element" ? null : node.value;
}

/** The text of every text and CDATA node inside the node, joined in document order. */
export function innerText(node: XmlNode): string {
  if (node.kind !== "element") return node.kind === "comment" ? "" : node.value;
  return node.children.map(innerText).join("");
}

/** Every element in the tree (the root included) in document order, parents before children. */
export function* descendantElements(root: XmlElement): Generator<XmlElement> {
  yield root;
  for (const child of root.children) if (child.kind === "element") yield* descendantElements(child);
}

const PREDEFINED: Readonly<Record<string, string>> = { amp: "&", apos: "'", gt: ">", lt: "<", quot: '"' };
const REFERENCE = /&(?:#x([0-9a-fA-F]+)|#([0-9]+)|(amp|apos|gt|lt|quot));/g;

function isXmlChar(code: number): boolean {
  return (
    code === 0x9 ||
    code === 0xa ||
    code === 0xd ||
    (code >= 0x20 && code <= 0xd7ff) ||
    (code >= 0xe000 && code <= 0xfffd) ||
    (code >= 0x10000 && code <= 0x10ffff)
  );
}

/** Decodes the predefined entities and character references; any other "&" is malformed. */
function decodeReferences(raw: string): string {
  if (raw.replace(REFERENCE, "").includes("&")) {
    throw new XmlParserException(`Undefined entity or stray "&" in ${JSON.stringify(raw)}`);
  }
  return raw.replace(REFERENCE, (_match, hex?: string, decimal?: string, entity?: string) => {
    if (entity) return PREDEFINED[entity] ?? "";
    const code = hex ? Number.parseInt(hex, 16) : Number(decimal);
    if (!isXmlChar(code))
      throw new XmlParserException(`Character reference to an illegal character: ${code}`);
    return String.fromCodePoint(code);
  });
}

// The parser's ordered form: one object per node, keyed by the tag name (or one of the names
// below), with the attributes under ":@".
type OrderedEntry = Record<string, unknown>;
const TEXT = "#text";
const COMMENT = "#comment";
const CDATA = "#cdata";
const ATTRIBUTES = ":@";

const parser = new XMLParser({
  preserveOrder: true,
  ignoreAttributes: false,
  attributeNamePrefix: "",
  allowBooleanAttributes: false,
  parseTagValue: false,
  parseAttributeValue: false,
  trimValues: false,
  // References are decoded here, strictly, instead of by the parser.
  processEntities: false,
  ignoreDeclaration: true,
  ignorePiTags: true,
  commentPropName: COMMENT,
  cdataPropName: CDATA,
});

function rawTextOf(children: unknown): string {
  if (!Array.isArray(children)) return "";
  return children.map((entry: OrderedEntry) => String(entry[TEXT] ?? "")).join("");
}

function toNode(entry: OrderedEntry): XmlNode {
  if (TEXT in entry) {
    const raw = String(entry[TEXT]);
    if (raw.includes("]]>")) throw new XmlParserException('"]]>" in character data');
    return { kind: "text", value: decodeReferences(raw) };
  }
  if (COMMENT in entry) return { kind: "comment", value: rawTextOf(entry[COMMENT]) };
  if (CDATA in entry) return { kind: "cdata", value: rawTextOf(entry[CDATA]) };
  const name = Object.keys(entry).find((key) => key !== ATTRIBUTES);
  if (name === undefined) throw new XmlParserException("A node without a name");
  const attributes = Object.entries((entry[ATTRIBUTES] ?? {}) as Record<string, unknown>).map(
    ([attribute, raw]): [string, string] => {
      const value = String(raw);
      if (value.includes("<")) throw new XmlParserException(`"<" in the value of the attribute ${attribute}`);
      return [attribute, decodeReferences(value)];
    },
  );
  const children = entry[name];
  return {
    kind: "element",
    name,
    attributes,
    children: Array.isArray(children) ? children.map((child: OrderedEntry) => toNode(child)) : [],
  };
}

function parseOrdered(text: string): OrderedEntry[] {
  const validation = XMLValidator.validate(text);
  if (validation !== true) {
    const { msg, line, col } = validation.err;
    throw new XmlParserException(`${msg} (line ${line}, column ${col})`);
  }
  try {
    const entries: unknown = parser.parse(text);
    return Array.isArray(entries) ? entries : [];
  } catch (error) {
    throw new XmlParserException(error instanceof Error ? error.message : String(error));
  }
}

/**
 * Reads a body as one well-formed XML document and returns its root element. Fails with
 * `XmlParserException` unless there is exactly one root element, with nothing but comments and
 * white space around it.
 */
export function parseXmlDocument(text: string): XmlElement {
  // The parser drops what follows the last tag, so trailing text is looked for here.
  if (text.trimEnd().length > 0 && !text.trimEnd().endsWith(">")) {
    throw new XmlParserException("Text after the root element");
  }
  const top = parseOrdered(text).map(toNode);
  const elements = top.filter((node): node is XmlElement => node.kind === "element");
  const strayText = top.some(
    (node) => node.kind !== "element" && node.kind !== "comment" && node.value.trim(),
  );
  const [root] = elements;
  if (!root || elements.length > 1 || strayText) {
    throw new XmlParserException(root ? "More than one root element, or text beside it" : "No root element");
  }
  return root;
}
