/*
 * Runs htmlToPlainText on a browser's own HTML parser: entities are decoded twice, tags dropped,
 * and neither images nor scripts come alive.
 */
import { describe, expect, it } from "vitest";
import { htmlToPlainText } from "./shipping_texts.ts";

/** Time for an image error or a script to fire, had the parser made them live. */
const SETTLE_MS = 50;

describe("a shipping note as text in the browser", () => {
  it.each([
    ["Lieferung in 1&amp;ndash;3 Werktagen", "Lieferung in 1–3 Werktagen"],
    ["<b>Abholung</b> f&uuml;r Leipzig", "Abholung für Leipzig"],
    ["Versand am <i>selben</i> Tag", "Versand am selben Tag"],
    ["&lt;img src=x onerror=alert(1)&gt;", ""],
  ])("%j reads %j", (note, text) => {
    expect(htmlToPlainText(note)).toBe(text);
  });

  it("loads and runs nothing of a note's markup", async () => {
    const fired: string[] = [];
    Object.assign(window, { noteFired: (source: string) => fired.push(source) });
    htmlToPlainText('<img src="data:," onerror="noteFired(\'img\')"><script>noteFired("script")</script>');
    // Escaped markup becomes an element only in the second parse, so this note covers that pass
    // and the one above the first.
    htmlToPlainText("&lt;img src=x onerror=noteFired('escaped')&gt;");
    await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
    expect(fired).toEqual([]);
  });
});
