/*
 * Checks the text that descriptionDocument returns as a plain string, without parsing it. One
 * document, built once from a small fragment and an origin with a trailing slash, serves every
 * test but the last, which builds its own from an origin without the slash.
 */
import { describe, expect, it } from "vitest";
import { descriptionDocument } from "./description_document.ts";

describe("the description document", () => {
  const document = descriptionDocument("<h2>Aurelion</h2><p>Leicht.</p>", "https://shop.test/");

  it("starts with the XML declaration and the XHTML 1.0 Transitional doctype", () => {
    expect(
      document.startsWith(
        '<?xml version="1.0" encoding="UTF-8"?><!DOCTYPE html PUBLIC "-//W3C//DTD XHTML 1.0 Transitional//EN"',
      ),
    ).toBe(true);
  });

  it.each([
    ['<base href="https://shop.test/" />'],
    ['<meta http-equiv="Content-Type" content="text/html; charset=UTF-8" />'],
    ['<meta name="viewport" content="width=device-width, initial-scale=1.0, user-scalable=no" />'],
    ["img{max-width:100%;width:auto;height:auto;}"],
    ["table{max-width:640px;overflow-x:auto;display:block;font-size:80%;}"],
    ['href="includes/main.css?20120207"'],
  ])("holds %s in its head", (part) => {
    // Cutting the string from the opening head tag up to the closing one means a part that stood
    // only in the body would not pass.
    const head = document.slice(document.indexOf("<head>"), document.indexOf("</head>"));
    expect(head).toContain(part);
  });

  it("ends with the teaser and the closing tags", () => {
    expect(document.endsWith("<body><h2>Aurelion</h2><p>Leicht.</p></body></html>")).toBe(true);
  });

  it("bases the document on the origin's root, with or without a trailing slash", () => {
    // Trailing slashes are stripped and a single one is put back, so this origin must give the
    // same base as the one with a slash used above.
    expect(descriptionDocument("", "https://shop.test")).toContain('<base href="https://shop.test/" />');
  });
});
