/*
 * Checks `decodeHtmlReferences` against `decodeHTML` in legacy mode, so the expected texts are
 * computed rather than written out. Fixed rows cover known edge cases, and a property test then
 * tries random joins of small pieces.
 */
import { DecodingMode, decodeHTML } from "entities";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { decodeHtmlReferences } from "./html_references.ts";

// In Chromium the browser's parser decodes; the entities library, which decoded before, is the oracle.
const asBefore = (text: string) => decodeHTML(text, DecodingMode.Legacy);

describe("HTML character references in the browser", () => {
  // The rows with carriage returns, NUL and `<` exercise the splitting around those characters,
  // which must come back untouched between the decoded pieces.
  it.each([
    ["named and decimal", "&amp;&#228;"],
    ["hexadecimal in both cases", "&#x41;&#X42;&#65"],
    ["the longest name wins", "&notin; &notit;"],
    ["legacy names without a semicolon", "&copy 2024 &auml&ampx &AMP;"],
    ["unknown and incomplete references", "&unknownname; &#; &#x; & a"],
    ["remapped and invalid code points", "&#x80; &#0; &#xD800; &#1114112; &#x110000;"],
    [
      "markup stays text",
      "<b>&amp;</b> &lt;textarea&gt;</textarea>&amp; <!-- &amp; --> <script>&amp;</script>",
    ],
    ["line ends and NUL stay as they are", "a\r\nb\r&amp;\0&amp\r&#65\0\n"],
    ["a leading line feed", "\n&amp;"],
    ["a lone surrogate", "\uD800&amp;\uDC00"],
    ["no ampersand at all", "plain <b> text\r\n"],
  ])("%s decode as before", (_name, text) => {
    expect(decodeHtmlReferences(text)).toBe(asBefore(text));
  });

  it("decodes any mix of reference pieces as before", () => {
    // The pieces are fragments, so joins give whole, cut-off and overlapping references: `&`,
    // `not`, `in`, `;` makes `&notin;`, while `it` in place of `in` leaves only the shorter name
    // `not` to match.
    const piece = fc.constantFrom(
      "&",
      "#",
      "x",
      "X",
      ";",
      "amp",
      "AMP",
      "lt",
      "not",
      "in",
      "it",
      "auml",
      "nbsp",
      "copy",
      "0",
      "65",
      "80",
      "228",
      "D800",
      "1114112",
      "a",
      "=",
      "<",
      ">",
      "/",
      "\r",
      "\n",
      "\0",
      " ",
    );
    // The fixed seed makes every run try the same texts, so a failure can be repeated.
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 12 }), (pieces) => {
        const text = pieces.join("");
        expect(decodeHtmlReferences(text)).toBe(asBefore(text));
      }),
      { seed: 20250117, numRuns: 2000 },
    );
  });
});
