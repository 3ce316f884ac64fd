/*
 * Renders the post cards on the home tab and checks how many lines they allow for title and
 * excerpt, and what they show without a picture. The meta line is tested as a plain function,
 * without rendering. A shared builder supplies a complete post, so a case names only the fields it
 * changes.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { GermanMessageCatalogue as texts } from "../../../l10n/index.ts";
import { Post } from "../../../models/content/post.ts";
import { DateTime } from "../../../models/shared/date_time.ts";
import { renderOnHomeTab } from "../../home/test_support.tsx";
import { BlogFeaturedPostCard, BlogPostCard, BlogTeaserCard, blogMetaText } from "./blog_cards.tsx";

const post = (changes: Partial<Parameters<typeof Post.create>[0]> = {}) =>
  Post.create({
    title: "Titel",
    subTitle: "Auszug",
    content: "<p>Text</p>",
    link: "https://blog.x.de/titel/",
    featuredMediaUrl: "https://blog.x.de/bild.jpg",
    ...changes,
  });

describe("the post cards", () => {
  it.each([
    ["the featured card", BlogFeaturedPostCard, [2, 4]],
    ["a card of the list", BlogPostCard, [1, 3]],
    ["the start page's card", BlogTeaserCard, [1, 3]],
  ] as const)("%s cuts title and excerpt after their lines", (_case, Card, lines) => {
    renderOnHomeTab(<Card post={post()} />);
    // The cut itself is a style, so the test reads the attribute that repeats the style's line
    // count.
    const clamps = [screen.getByText("Titel"), screen.getByText("Auszug")].map((text) =>
      text.getAttribute("data-lines"),
    );
    expect(clamps).toEqual(lines.map(String));
  });

  // The logo is found by its image role and label, not as an img element, so both rows expect 0
  // pictures.
  it.each([
    ["a list card", BlogPostCard, 0, null],
    ["the start page's card", BlogTeaserCard, 0, texts.semanticsShopLogo],
  ] as const)("without a picture, %s draws no picture box", (_case, Card, pictures, logo) => {
    renderOnHomeTab(<Card post={post({ featuredMediaUrl: null })} />);
    expect(document.querySelectorAll("img")).toHaveLength(pictures);
    expect(screen.queryByRole("img", { name: texts.semanticsShopLogo }) !== null).toBe(logo !== null);
  });

  it.each([
    ["with an author", "Jonas Feldberg", "08.10.2024 Jonas Feldberg"],
    ["without an author", null, "08.10.2024 "],
  ])("the meta line %s", (_case, author, line) => {
    // The blank is written even when a part is missing, hence the trailing space without an
    // author.
    expect(blogMetaText({ date: DateTime.parse("2024-10-08T09:30:00"), author })).toBe(line);
  });

  it("the meta line of a post without a date is the author alone", () => {
    expect(blogMetaText({ date: null, author: "Mira" })).toBe(" Mira");
  });
});
