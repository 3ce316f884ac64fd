/*
 * Checks what is read from the gateway's answer and which addresses are accepted around it. An
 * answer is built as XML, its first link is decoded as ISO-8859-1, and status, code and messages
 * come from that link's query. The second group compares gateway and return addresses by their
 * whole origin.
 */
import { describe, expect, it } from "vitest";
import {
  CardGatewayAnswerError,
  decodeLatin1Component,
  readCardGatewayResult,
} from "./card_gateway_result.ts";
import { isAllowedGateway, isOnShopOrigin } from "./card_gateway_rules.ts";

const RESULT = "https://shop.test/demo/card-gateway/result?tx=7";
/**
 * The query's ampersands are escaped because they stand in an XML attribute. The href comes before
 * the id since the first attribute is taken as the link, and the second link, with status=error,
 * must not influence the result.
 */
const answerWith = (query: string) =>
  `<?xml version="1.0"?><r><p>x</p><a href="${RESULT}&amp;${query.replaceAll("&", "&amp;")}" id="n">weiter</a><a href="https://other.test/?status=error">x</a></r>`;

describe("the gateway's answer", () => {
  it("keeps the first link undecoded and reads its result", () => {
    const result = readCardGatewayResult(answerWith("status=valid&customermessage=Karte+abgelehnt"));
    // The parser has resolved &amp;amp; to "&", but "+" remains in the link; just the separately
    // read message has it turned into a blank.
    expect(result).toEqual({
      link: `${RESULT}&status=valid&customermessage=Karte+abgelehnt`,
      errorCode: null,
      status: "valid",
      errorMessage: null,
      customerMessage: "Karte abgelehnt",
    });
  });

  // "05" is read as the number 5 and "xy" as null. Statuses are compared case-sensitively, so
  // "VALID" is unknown. "%F6" alone is not valid UTF-8, so the "ö" survives only because the link
  // is decoded before its query is parsed.
  it.each([
    ["status=invalid&errorcode=05&customermessage=Karte+abgelehnt", 5, "invalid", "Karte abgelehnt"],
    ["status=valid&errorcode=xy", null, "valid", null],
    ["status=VALID&errorcode=-3", -3, "unknown", null],
    [
      "status=error&errorcode=92&customermessage=Zahlung+nicht+m%F6glich",
      92,
      "error",
      "Zahlung nicht möglich",
    ],
  ])(
    "%j gives the code %s, the status %s and the message %j",
    (query, errorCode, status, customerMessage) => {
      expect(readCardGatewayResult(answerWith(query))).toMatchObject({ errorCode, status, customerMessage });
    },
  );

  it.each([
    ["no XML", "Zahlung abgelehnt"],
    ["a broken document", "<r><a href="],
    ["no link", "<r><b href='https://shop.test/?status=valid'/></r>"],
    ["a link without attributes", "<r><a>weiter</a></r>"],
    ["no address", "<r><a href='weiter?status=valid'/></r>"],
    ["no status", `<r><a href="${RESULT}"/></r>`],
  ])("fails on %s", (_case, body) => {
    expect(() => readCardGatewayResult(body)).toThrow(Error);
  });

  it("names an answer without a status as the gateway's fault", () => {
    expect(() => readCardGatewayResult(`<r><a href="${RESULT}"/></r>`)).toThrow(CardGatewayAnswerError);
  });

  it("decodes a query component in ISO-8859-1", () => {
    // "%2B" ends as a plus sign because "+" is replaced by blanks before the escapes are decoded;
    // the other order would lose it.
    expect(decodeLatin1Component("m%F6glich+%FCber%20Nacht%2B")).toBe("möglich über Nacht+");
  });
});

describe("where card data and the result may go", () => {
  const allowList = { origins: ["https://pay.test"], ownOrigin: "http://127.0.0.1:5173" };
  // An origin includes scheme and port, so port 8443 and plain http are refused for a listed host.
  // Credentials in the address refuse it even where the origin matches.
  it.each([
    ["https://pay.test/authorize", true],
    ["https://pay.test:8443/authorize", false],
    ["http://pay.test/authorize", false],
    ["https://evil.test/authorize", false],
    ["https://user:pw@pay.test/authorize", false],
    ["http://127.0.0.1:5173/demo/card-gateway/authorize", true],
    ["http://127.0.0.1:5174/demo/card-gateway/authorize", false],
    ["javascript:alert(1)", false],
    ["/demo/card-gateway/authorize", false],
  ])("the gateway %s is allowed: %s", (url, allowed) => {
    expect(isAllowedGateway(url, allowList)).toBe(allowed);
    // Without an own origin, the local http address loses its exception and just the listed https
    // one remains.
    expect(isAllowedGateway(url, { ...allowList, ownOrigin: null })).toBe(
      allowed && url.startsWith("https:"),
    );
  });

  it.each([
    ["https://shop.test/demo/card-gateway/result?tx=1", true],
    ["https://shop.test.evil.test/result", false],
    ["http://shop.test/result", false],
    ["https://pay.test/result", false],
    ["result?tx=1", false],
  ])("the link %s leads back to the shop: %s", (link, shop) => {
    expect(isOnShopOrigin(link, "https://shop.test/extensions/api")).toBe(shop);
  });
});
