/*
 * Feeds small XML bodies to the suggestion parser and checks the terms, areas and products it
 * returns, then the two ways it can fail. Helper functions reduce the results to plain fields for
 * comparison, or turn a thrown error into a value that can be examined. Malformed XML must count
 * as a failed answer, while an empty element the parser relies on must count as a programming
 * error.
 */
import { describe, expect, it } from "vitest";
import { isProgrammingError } from "../../core/api/failure_kind.ts";
import { XmlParserException } from "../../core/text/xml_document.ts";
import { parseSuggestionXml } from "./suggestion_xml.ts";

/**
 * Copies just the two fields into plain objects, so `toEqual` compares them and nothing else a
 * suggestion may carry.
 */
const suggestionsOf = (body: string) =>
  parseSuggestionXml(body).suggestions.map(({ text, foundIn }) => ({ text, foundIn }));

const productsOf = (body: string) =>
  parseSuggestionXml(body).products.map(({ id, name, imageUrl, price, maxQty }) => ({
    id,
    name,
    imageUrl,
    price,
    maxQty,
  }));

function failureOf(body: string): unknown {
  try {
    parseSuggestionXml(body);
  } catch (error) {
    return error;
  }
  // Stands outside the `try`; inside it, this error would be caught and returned as if the parser
  // had thrown it.
  throw new Error(`${body} was read without a failure`);
}

describe("parseSuggestionXml", () => {
  it("reads a term, its area and the products inside it, with the product's fixed defaults", () => {
    // "12a" is not made of digits alone, so the id falls back to 0 instead of being cut to 12; the
    // blanks around "word" are trimmed.
    const body =
      '<r><suggestion> word <found-in>Cat</found-in><doc><f name="g:id">12a</f><f name="c:cleanedTitle">X</f></doc></suggestion></r>';
    expect(suggestionsOf(body)).toEqual([{ text: "word", foundIn: "Cat" }]);
    const [product] = parseSuggestionXml(body).products;
    expect(product).toMatchObject({ id: 0, name: "X", imageUrl: null, price: null, maxQty: 9 });
    for (const flag of [
      "used",
      "demo",
      "bargain",
      "is_abo_product",
      "free_delivery",
      "is_download",
    ] as const) {
      // The second argument names the flag in the failure message, as the loop would otherwise not
      // tell which one was wrong.
      expect(product?.[flag], flag).toBe(false);
    }
  });

  // The term comes from the first child node alone: with `<b>x</b>tv` that node is an element
  // without a value of its own, so the text is "" and the later "tv" is ignored. The area is the
  // first child element named exactly `found-in`, so `x:found-in` is passed over and " B " wins
  // over "C". Nested suggestions count as entries of their own, after the one around them.
  it.each([
    ["a term alone", "<r><suggestion>tv</suggestion></r>", [{ text: "tv", foundIn: null }]],
    [
      "a found-in first",
      "<r><suggestion><found-in>TV</found-in>x</suggestion></r>",
      [{ text: "", foundIn: "TV" }],
    ],
    [
      "an element first, no found-in",
      "<r><suggestion><b>x</b>tv</suggestion></r>",
      [{ text: "", foundIn: null }],
    ],
    [
      "a found-in whose first node is an element",
      "<r><suggestion>tv<found-in><b>TV</b></found-in></suggestion></r>",
      [{ text: "tv", foundIn: null }],
    ],
    [
      "only the first found-in, and only by its exact name",
      "<r><suggestion>tv<x:found-in>A</x:found-in><found-in> B </found-in><found-in>C</found-in></suggestion></r>",
      [{ text: "tv", foundIn: "B" }],
    ],
    [
      "suggestions anywhere, in document order, by their exact name",
      "<r><a><suggestion>one<suggestion>two</suggestion></suggestion></a><x:suggestion>no</x:suggestion><suggestion>three</suggestion></r>",
      [
        { text: "one", foundIn: null },
        { text: "two", foundIn: null },
        { text: "three", foundIn: null },
      ],
    ],
    [
      "references decoded and a CDATA section as the first node",
      "<?xml version='1.0'?><r><suggestion>a &amp; b &#x41;&#66;</suggestion><suggestion><![CDATA[ <i> ]]></suggestion></r>",
      [
        { text: "a & b AB", foundIn: null },
        { text: "<i>", foundIn: null },
      ],
    ],
    ["no suggestion at all", "<result><doc/></result>", []],
  ])("%s", (_case, body, expected) => {
    expect(suggestionsOf(body)).toEqual(expected);
  });

  it("takes a product's fields by the local name of their name attribute, the last of a kind winning", () => {
    // `x:name` is accepted because just the local name of the attribute counts, and the second
    // title replaces "old". The title joins the text inside `<b>` with the text around it. The
    // brand and the field without a name are dropped. In the empty `doc`, the id "" becomes 0 and
    // the name stays "", whereas the absent image and price become null. The last `doc` lies
    // outside any suggestion, so id 7 must not appear.
    const body = `<r><suggestion>tv
      <g:doc>
        <f x:name="g:id"> 42 </f>
        <f name="c:cleanedTitle">old</f><f name="c:cleanedTitle">Fernseher <b>55"</b> &amp; Co</f>
        <f name="g:image_link">https://img.example/tv.jpg</f>
        <f name="g:price">1.299,00</f>
        <f name="g:brand">Visora</f>
        <f>no name</f>
      </g:doc>
      <doc><f name="g:id"/><f name="c:cleanedTitle"/></doc>
    </suggestion><doc><f name="g:id">7</f></doc></r>`;
    expect(productsOf(body)).toEqual([
      {
        id: 42,
        name: 'Fernseher 55" & Co',
        imageUrl: "https://img.example/tv.jpg",
        price: "1.299,00",
        maxQty: 9,
      },
      { id: 0, name: "", imageUrl: null, price: null, maxQty: 9 },
    ]);
  });

  it("gathers the products of all suggestions in order", () => {
    const doc = (id: number) => `<doc><f name="g:id">${id}</f></doc>`;
    const body = `<r><suggestion>a${doc(1)}${doc(2)}</suggestion><suggestion>b${doc(3)}</suggestion></r>`;
    expect(productsOf(body).map((product) => product.id)).toEqual([1, 2, 3]);
  });

  // One broken rule of well-formedness per row; each has to surface as the parser's own exception.
  it.each([
    ["mismatched tags", "<r><suggestion>tv</found-in></r>"],
    ["an unclosed root", "<r><suggestion>tv</suggestion>"],
    ["two roots", "<r/><r/>"],
    ["text after the root", "<r/>tv"],
    ["no root", "   "],
    ["an undefined entity", "<r><suggestion>&nbsp;</suggestion></r>"],
    ["a stray ampersand", "<r><suggestion>a & b</suggestion></r>"],
    ["a reference to an illegal character", "<r>&#0;</r>"],
    ["a repeated attribute", '<r><doc a="1" a="2"/></r>'],
    ["JSON", '{"suggestion": "tv"}'],
  ])("fails on a body that is not one well-formed document: %s", (_case, body) => {
    const failure = failureOf(body);
    expect(failure).toBeInstanceOf(XmlParserException);
    expect(isProgrammingError(failure)).toBe(false);
  });

  // Both bodies are well-formed, so the XML parser accepts them; the `TypeError` comes from asking
  // an element without children for its first one. In the second row "tv" is needed as a sibling,
  // because the area is looked up only when a suggestion has at least two children.
  it.each([
    ["an empty suggestion", "<r><suggestion/></r>"],
    ["an empty found-in", "<r><suggestion>tv<found-in></found-in></suggestion></r>"],
  ])("treats %s as a fault of the program, not as a failed answer", (_case, body) => {
    expect(isProgrammingError(failureOf(body))).toBe(true);
  });
});
