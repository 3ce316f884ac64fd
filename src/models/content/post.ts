/*
 * Turns the blog's nested JSON into flat posts and picture addresses. Small helpers step into the
 * raw value and yield undefined where the shape does not fit; `text` then makes that null or
 * rejects a value that is no string. The rendered texts also pass through the entity decoder.
 */
import { DateTime } from "../shared/date_time.ts";
import { f, type JsonObject, JsonTypeError, type ValueOf, valueClass } from "../value/index.ts";

/**
 * The digits must follow "#" directly, which leaves out "&#x41;". The g flag makes replace handle
 * every reference in the text.
 */
const DECIMAL_REFERENCE = /&#(\d+);/g;

/** Replaces decimal character references; named and hexadecimal ones stay as they are. */
export function decodeNumericEntities(text: string | null | undefined): string {
  if (text === null || text === undefined) return "";
  // For "&#8211;" the captured code is "8211", which becomes the en dash.
  return text.replace(DECIMAL_REFERENCE, (_match, code: string) => String.fromCodePoint(Number(code)));
}

/**
 * Arrays count as no object, so a key is never looked up on a list.
 */
function objectAt(value: unknown, key: string): unknown {
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as JsonObject)[key]
    : undefined;
}

/**
 * A missing or empty list gives undefined, which the next objectAt call passes on.
 */
function firstAt(value: unknown, key: string): unknown {
  const list = objectAt(value, key);
  return Array.isArray(list) ? list[0] : undefined;
}

/**
 * Absent is allowed, a wrong type is not: a number throws with the field's name in the message.
 */
function text(value: unknown, where: string): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== "string")
    throw new JsonTypeError(`Post.${where}: expected String, found ${typeof value}`);
  return value;
}

/**
 * Without a "rendered" entry the result is "", since the decoder maps null to it.
 */
const rendered = (where: string) => (raw: unknown) =>
  decodeNumericEntities(text(objectAt(raw, "rendered"), where));

/**
 * A blog post of the blog's REST answer. A post without featured media keeps no
 * picture rather than failing the whole list.
 */
export const Post = valueClass(
  "Post",
  {
    title: f.string().read(rendered("title")),
    subTitle: f.string().key("excerpt").read(rendered("subTitle")),
    content: f.string().read(rendered("content")),
    author: f
      .string()
      .optional()
      .key("_embedded")
      .read((raw) => text(objectAt(firstAt(raw, "author"), "name"), "author")),
    featuredMediaUrl: f
      .string()
      .optional()
      .key("_links")
      .read((raw) => text(objectAt(firstAt(raw, "wp:featuredmedia"), "href"), "featuredMediaUrl")),
    link: f.string().default(""),
    date: f
      .object<DateTime>()
      .optional()
      .read((raw) => (raw === null ? null : DateTime.parse(text(raw, "date") as string)))
      .write((date) => date.toIso8601String()),
  },
  {
    methods: {
      toString(): string {
        return `Post(title: ${this.title}, subTitle: ${this.subTitle}, link: ${this.link}, date: ${this.date ?? "null"})`;
      },
    },
  },
);
export type Post = ValueOf<typeof Post>;

/** The picture of a post, from the media answer's rendered "guid". */
export const BlogImage = valueClass("BlogImage", {
  imageUrl: f
    .string()
    .key("guid")
    .read((raw) => {
      const url = text(objectAt(raw, "rendered"), "imageUrl");
      // imageUrl has no unset state, so a record without the address must fail here.
      if (url === null) throw new JsonTypeError("BlogImage.imageUrl: the media record has no rendered guid");
      return decodeNumericEntities(url);
    }),
});
export type BlogImage = ValueOf<typeof BlogImage>;
