import { type EnumOf, enumeration } from "../value/index.ts";

/** Kind of a content-page component; `value` is the type text the content service sends. */
export const ComponentType = enumeration("ComponentType", {
  zelImage: { value: "ZelImage" },
  headline: { value: "Headline" },
  zelButton: { value: "ZelButton" },
  textArea: { value: "TextArea" },
  textAreaSmall: { value: "TextAreaSmall" },
  textWithButton: { value: "TextWithButton" },
  zelAccordion: { value: "ZelAccordion" },
  imageCarousel: { value: "ImageCarousel" },
  youtube: { value: "Youtube" },
  zelDivider: { value: "ZelDivider" },
  linkCarousel: { value: "LinkCarousel" },
  imageHeadlineText: { value: "ImageHeadlineHeadlineText" },
  anchor: { value: "Anchor" },
  seoCarouselWithQuote: { value: "SeoCarouselWithQuote" },
  invalid: { value: "" },
});
export type ComponentType = EnumOf<typeof ComponentType>;

let componentTypesByText: Map<string, ComponentType> | undefined;

/** The first member whose type text equals `text` ignoring letter case, else `invalid`. */
export function componentTypeOf(text: unknown): ComponentType {
  if (typeof text !== "string") return ComponentType.invalid;
  // Looked up once per component of a page: a table, not a scan lowering every member's text.
  if (!componentTypesByText) {
    componentTypesByText = new Map();
    for (const member of ComponentType.values) {
      const key = member.value.toLowerCase();
      if (!componentTypesByText.has(key)) componentTypesByText.set(key, member);
    }
  }
  return componentTypesByText.get(text.toLowerCase()) ?? ComponentType.invalid;
}

/** Kind of content page; `value` is sent as the content type of a content request. */
export const ContentType = enumeration(
  "ContentType",
  {
    forkPages: { value: "fork-pages" },
    brandPages: { value: "brand-pages" },
    advisorPages: { value: "advisor-pages" },
    b2b: { value: "b2b-pages" },
  },
  { json: "name" },
);
export type ContentType = EnumOf<typeof ContentType>;

export const ButtonType = enumeration("ButtonType", ["primary", "outline"], { json: "name" });
export type ButtonType = EnumOf<typeof ButtonType>;

export const TextAlignment = enumeration("TextAlignment", ["left", "right", "center", "justify"], {
  json: "name",
});
export type TextAlignment = EnumOf<typeof TextAlignment>;

/** Ad placement; `value` names the placement at the ad server. */
export const AdnuntiusBannerType = enumeration("AdnuntiusBannerType", {
  cherrySlider: { value: "cherrySlider" },
  appLeaderBoardTop: { value: "appLeaderBoardTop" },
  appLeaderBoardBottom: { value: "appLeaderBoardBottom" },
});
export type AdnuntiusBannerType = EnumOf<typeof AdnuntiusBannerType>;
