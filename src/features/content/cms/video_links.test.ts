/*
 * Checks when a link becomes a player address and how that address is put into a page. The links
 * run through videoPlayerAddress with made-up hosts, so no build settings are involved; the id
 * limits and the page's markup are checked directly.
 */
import { describe, expect, it } from "vitest";
import { embedAddressOf, videoPlayerAddress, youtubeEmbedPage } from "./video_links.ts";

/**
 * The embed origin differs from both link hosts, so a result shows its route: an id taken from the
 * text lands on embed.test, while an href used for want of text keeps its own host.
 */
const settings = { embedOrigin: "https://embed.test", mainHost: "www.video.test", shortHost: "vid.test" };

describe("videoPlayerAddress", () => {
  // Text that is not blank decides alone: "Mehr" is no address, so its valid embed href is not
  // used. In the id with markup, the percent sign already falls outside the allowed characters.
  it.each([
    ["a short link as text", "https://vid.test/abc123", null, "https://embed.test/embed/abc123"],
    [
      "a main-host embed link as text",
      "https://www.video.test/embed/xyz_9",
      null,
      "https://embed.test/embed/xyz_9",
    ],
    ["no text and an embed href", "", "https://www.video.test/embed/x", "https://www.video.test/embed/x"],
    ["an ordinary word", "Mehr", "https://www.video.test/embed/x", null],
    ["the host only in the query", "https://evil.example/?v=vid.test", null, null],
    ["a look-alike host", "https://vid.test.evil.example/abc", null, null],
    ["the main host outside /embed", "https://www.video.test/watch?v=abc", null, null],
    ["an id with markup", "https://vid.test/a%22onload%3D", null, null],
    ["no text and a foreign href", "", "https://evil.example/embed/x", null],
    ["no text and a script href", "", "javascript:alert(1)", null],
  ])("%s", (_case, text, href, expected) => {
    expect(videoPlayerAddress(text, href, settings)).toBe(expected);
  });

  it("accepts ids of up to 64 letters, digits, - and _", () => {
    expect(embedAddressOf("a".repeat(64), settings)).not.toBeNull();
    expect(embedAddressOf("a".repeat(65), settings)).toBeNull();
    expect(embedAddressOf("../x", settings)).toBeNull();
  });
});

// An unescaped quote would end the src attribute early, and the rest of the address would be read
// as markup.
it("youtubeEmbedPage holds one frame of the address, with its quotes escaped", () => {
  const page = youtubeEmbedPage('https://embed.test/embed/a"b');
  expect(page).toContain('<iframe src="https://embed.test/embed/a&quot;b"');
  expect(page.match(/<iframe/g)).toHaveLength(1);
  expect(page).toContain("allowfullscreen");
});
