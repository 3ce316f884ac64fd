/*
 * Checks on single lines of source which definitions markModelDefinitions marks as pure, then that
 * the mark is the only change it makes.
 */
import { describe, expect, it } from "vitest";
import { markModelDefinitions } from "./vite_pure_modules.ts";

const PURE = "/* @__PURE__ */ ";

describe("the model definitions the build may leave out when nothing reads them", () => {
  // The pattern is anchored to the start of a line, so the indented Inner fails on its two spaces
  // and Local on its absent export; buildTable fails because it is not a listed factory.
  it.each([
    ['export const Category = valueClass("Category", { id: f.int() });', true],
    ['export const Sort = enumeration("Sort", { price: "price" });', true],
    ['export const UserState = union("UserState", variants);', true],
    ['export const CartProduct = Product.extend("CartProduct", { quantity: f.int() });', true],
    // Other calls may have effects; and a call inside a function is not a definition of the module.
    ["export const table = buildTable(rows);", false],
    ['  export const Inner = valueClass("Inner", {});', false],
    ['const Local = valueClass("Local", {});', false],
  ])("%s: %s", (line, marked) => {
    expect(markModelDefinitions(line).includes(PURE)).toBe(marked);
  });

  it("keeps the rest of the source as it is", () => {
    const source =
      'import { f } from "../value/index.ts";\nexport const A = valueClass("A", { id: f.int() });\n';
    // Removing the one mark, trailing space included, must give back the source exactly.
    expect(markModelDefinitions(source).replace(PURE, "")).toBe(source);
  });
});
