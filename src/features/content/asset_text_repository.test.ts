/*
 * Checks with a counting loader that a path whose read was rejected is read again, while a text
 * read once is served without asking the loader a second time.
 */
import { describe, expect, it } from "vitest";
import { AssetTextRepository } from "./asset_text_repository.ts";

describe("the app's text assets", () => {
  it("are read once and kept, but a failed read is tried again", async () => {
    const reads: string[] = [];
    let failing = true;
    const repository = new AssetTextRepository(async (path) => {
      reads.push(path);
      if (failing) throw new Error(`Unable to load asset: ${path}`);
      return `<p>${path}</p>`;
    });
    await expect(repository.text("assets/txt/a.html")).rejects.toThrow("Unable to load asset");
    failing = false;
    expect(await repository.text("assets/txt/a.html")).toBe("<p>assets/txt/a.html</p>");
    expect(await repository.text("assets/txt/a.html")).toBe("<p>assets/txt/a.html</p>");
    // Three calls leave two reads: the rejected one and its retry. The third call gets the kept
    // text.
    expect(reads).toEqual(["assets/txt/a.html", "assets/txt/a.html"]);
  });
});
