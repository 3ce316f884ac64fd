/*
 * Pins how blog posts, media records and deal cards are read and written, and how the start page's
 * and small display values compare and print. Inputs come from demo fixtures or minimal inline
 * objects that leave out what a case is about. The exact strings and JSON objects expected here
 * fix the output format, so a changed key, default or field order shows up as a failure.
 */
import { describe, expect, it } from "vitest";
import { demoFixture } from "../../test/demo_fixture.ts";
import { DeviceType, LandingPageStatus, TickerState } from "../enums/index.ts";
import { HomeContent } from "./home_content.ts";
import { BlogImage, decodeNumericEntities, Post } from "./post.ts";
import {
  defaultTickerModel,
  LandingPageState,
  ResponsiveSizeInfo,
  Size,
  SwipeCard,
  TickerModel,
} from "./small_values.ts";

describe("blog posts", () => {
  // Parsed while the suite is being collected, so a post that cannot be read stops the whole suite
  // before any single test runs.
  const posts = (demoFixture("content/blog_posts_page_1.json") as unknown[]).map((json) =>
    Post.fromJson(json),
  );

  it("reads the demo posts with rendered texts, first author and media link", () => {
    const [first, second] = posts;
    expect(first?.title).toBe("Das richtige Notebook fürs Studium – unser Ratgeber");
    expect(first?.subTitle).toContain("ausdauernd & bezahlbar");
    expect([first?.author, first?.featuredMediaUrl]).toEqual([
      "Jonas Feldberg",
      "/blog/wp-json/wp/v2/media/9001",
    ]);
    // A post without a readable embedded author gives null, not an error.
    expect(second?.author).toBeNull();
    // The dates are separate objects, so they are compared with equals and not by reference.
    expect(first?.date?.equals(Post.fromJson({ date: "2024-10-08T09:30:00" }).date)).toBe(true);
  });

  it("keeps a post without featured media instead of failing", () => {
    expect(Post.fromJson({ title: { rendered: "x" } }).featuredMediaUrl).toBeNull();
  });

  // Fields are written under their JSON keys, so author appears as "_embedded" and
  // featuredMediaUrl as "_links". The texts are written flat, without the "rendered" object they
  // were read from, and a missing text becomes "" while a missing link or date stays apart as ""
  // and null.
  it("writes a post without author with _embedded null and prints four fields", () => {
    const post = Post.fromJson({ title: { rendered: "T" }, link: "https://b.test/p" });
    expect(post.toJson()).toEqual({
      title: "T",
      excerpt: "",
      content: "",
      _embedded: null,
      _links: null,
      link: "https://b.test/p",
      date: null,
    });
    expect(String(post)).toBe("Post(title: T, subTitle: , link: https://b.test/p, date: null)");
  });

  it("fails a post whose date is no date", () => {
    expect(() => Post.fromJson({ date: "gestern" })).toThrow(TypeError);
  });

  // The leading zero in "&#038;" does not matter: the digits read as 38, which is "&". The named
  // and the hexadecimal form must come through unchanged.
  it.each([
    ["A &#8211; B", "A – B"],
    ["&amp; &#038;", "&amp; &"],
    ["&#x41;", "&#x41;"],
  ])("decodes only decimal references in %s", (input, expected) => {
    expect(decodeNumericEntities(input)).toBe(expected);
  });

  it("reads the media record's guid and writes it back under guid", () => {
    const image = BlogImage.fromJson(demoFixture("content/blog_media_9001.json"));
    expect(String(image)).toBe("BlogImage(imageUrl: /images/blog/notebook-studium.jpg)");
    expect(image.toJson()).toEqual({ guid: "/images/blog/notebook-studium.jpg" });
    // A media record without a guid fails, unlike a post without featured media, which is kept.
    expect(() => BlogImage.fromJson({ id: 1 })).toThrow(TypeError);
  });
});

describe("home and deal values", () => {
  it("prints the start page's content without its deals and compares it by identity", () => {
    const home = HomeContent.create({ dealOfTheWeek: [], lastSeen: [], deals: [] });
    // An empty list prints as 0 and an unset one as null; deals is set here and still does not
    // appear.
    expect(String(home)).toBe("HomeContent{dealOfTheWeek: 0, lastSeen: 0, top: null}");
    expect(home.equals(HomeContent.create({ dealOfTheWeek: [], lastSeen: [], deals: [] }))).toBe(false);
  });

  it("builds the default countdown", () => {
    expect(
      defaultTickerModel.equals(TickerModel.create({ tickerState: TickerState.initial, ticks: 5 })),
    ).toBe(true);
    expect(String(defaultTickerModel)).toBe("TickerModel(tickerState: TickerState.initial, ticks: 5)");
  });

  // The two states hold separate response objects with the same content and are not equal. A copy
  // that does not name response stays equal to its source.
  it("compares landing-page answers by identity", () => {
    const a = LandingPageState.create({ response: { page: 1 } });
    const b = LandingPageState.create({ response: { page: 1 } });
    expect(a.equals(b)).toBe(false);
    expect(a.equals(a.copyWith({ currentPage: 0 }))).toBe(true);
    expect(a.landingPageStatus).toBe(LandingPageStatus.loading);
  });

  it("reads a deal card under the deal storage's keys and writes it back under them", () => {
    const json = { isSoldout: true, pixomatUrl: "a.png", pixomatUrlSoldout: "b.png", osc_id: "17" };
    const card = SwipeCard.fromJson(json);
    // The text "17" becomes the number 17, and since the card is sold out, image picks "b.png"
    // over "a.png".
    expect([card.productId, card.image, card.hasSwipeCardImage]).toEqual([17, "b.png", true]);
    expect(card.toJson()).toEqual({ ...json, osc_id: 17 });
    // A sold-out card that has only the normal picture counts as having none; there is no
    // fall-back to pixomatUrl.
    expect(SwipeCard.fromJson({ isSoldout: true, pixomatUrl: "a.png" }).hasSwipeCardImage).toBe(false);
    // An id that is no number reads as null and leaves the card usable.
    expect(SwipeCard.fromJson({ isSoldout: false, osc_id: "zwölf" }).productId).toBeNull();
    // The JSON key is isSoldout, while the property is isSoldOut; the property's spelling is not
    // accepted in JSON, and the error names the missing key.
    expect(() => SwipeCard.fromJson({ isSoldOut: false, osc_id: 3 })).toThrow(/isSoldout/);
  });

  it("prints a swipe card and the size information", () => {
    expect(String(SwipeCard.create({ isSoldOut: false, productId: 3 }))).toBe(
      "SwipeCard(isSoldOut: false, pixomatUrl: null, pixomatUrlSoldout: null, productId: 3)",
    );
    const info = ResponsiveSizeInfo.create({
      screenSize: Size.create({ width: 390, height: 844 }),
      widgetSize: Size.create({ width: 390, height: 600 }),
      deviceType: DeviceType.mobile,
      orientation: "portrait",
    });
    // Whole numbers print with one decimal, 390 as 390.0; device type and orientation are left
    // out.
    expect(String(info)).toBe("screenSize:Size(390.0, 844.0)\n\nwidgetSize:Size(390.0, 600.0)");
  });
});
