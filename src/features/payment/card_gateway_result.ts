// What the card gateway's answer says. It brings the XML parser along, so only the submission
// (loaded with the card page) imports it.
import { descendantElements, parseXmlDocument } from "../../core/text/xml_document.ts";

export type GatewayStatus = "error" | "invalid" | "valid" | "unknown";

export interface CardGatewayResult {
  /** The link back to the shop, as the answer wrote it (undecoded). */
  readonly link: string;
  readonly errorCode: number | null;
  readonly status: GatewayStatus;
  readonly errorMessage: string | null;
  readonly customerMessage: string | null;
}

/** An answer that is not what the gateway sends: no link, no URI, no status. */
export class CardGatewayAnswerError extends Error {
  override readonly name = "CardGatewayAnswerError";
}

const STATUSES: ReadonlySet<string> = new Set(["error", "invalid", "valid"]);

/** Decodes a query component written in ISO-8859-1: "+" is a blank, "%F6" is "ö". */
export function decodeLatin1Component(text: string): string {
  return text
    .replaceAll("+", " ")
    .replace(/%([0-9a-fA-F]{2})/g, (_escape, hex: string) => String.fromCharCode(Number.parseInt(hex, 16)));
}

function integerOf(text: string | null): number | null {
  if (text === null || !/^[+-]?\d+$/.test(text)) return null;
  return Number(text);
}

/**
 * The first `<a>` element of the answer, its first attribute the link. The link, decoded as a
 * whole, gives "errorcode", "status" (required), "errormessage" and "customermessage".
 */
export function readCardGatewayResult(body: string): CardGatewayResult {
  const root = parseXmlDocument(body);
  let anchor = null;
  for (const element of descendantElements(root)) {
    if (element.name === "a") {
      anchor = element;
      break;
    }
  }
  if (anchor === null) throw new CardGatewayAnswerError("The gateway's answer holds no link");
  const first = anchor.attributes[0];
  if (first === undefined) throw new CardGatewayAnswerError("The gateway's link has no address");
  const link = first[1];
  let query: URLSearchParams;
  try {
    query = new URL(decodeLatin1Component(link)).searchParams;
  } catch {
    throw new CardGatewayAnswerError("The gateway's link is no address");
  }
  const status = query.get("status");
  if (status === null) throw new CardGatewayAnswerError("The gateway's link names no status");
  return {
    link,
    errorCode: integerOf(query.get("errorcode")),
    status: STATUSES.has(status) ? (status as GatewayStatus) : "unknown",
    errorMessage: query.get("errormessage"),
    customerMessage: query.get("customermessage"),
  };
}
