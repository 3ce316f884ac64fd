/*
 * Checks which picture file a category id leads to, and that each file the table names exists in
 * the public folder, so a renamed or forgotten picture fails here.
 */
import { existsSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { allCategoryIcons, categoryIcon } from "./category_icons.ts";

/**
 * The trailing slash matters: without it, resolving a file against this URL would replace
 * "public".
 */
const publicFolder = new URL("../../../../public/", import.meta.url);

describe("the category pictures", () => {
  it.each([
    [1, "assets/images/category/Notebooks.png"],
    [10, "assets/images/category/icon_Angebote_blackweek.svg"],
    [99999, "assets/images/category/Markenwelt.png"],
    [2800, "assets/images/category/icon_Angebote_default.svg"],
    [null, "assets/images/category/icon_Angebote_default.svg"],
  ])("category %s shows %s", (id, path) => {
    expect(categoryIcon(id).path).toBe(path);
  });

  it("are all drawn, each at the address it is served from", () => {
    // With its leading slash an address would resolve from the root of the file system.
    const missing = allCategoryIcons()
      .map((entry) => entry.url.replace(/^\//, ""))
      .filter((served) => !existsSync(new URL(served, publicFolder)));
    expect(missing).toEqual([]);
  });
});
