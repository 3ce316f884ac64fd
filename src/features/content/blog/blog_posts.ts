import { Logger, stackOf } from "../../../core/logging/index.ts";
import { decodeNumericEntities, Post } from "../../../models/content/post.ts";
import { isBlogAddress } from "./blog_client.ts";
import type { BlogService } from "./blog_service.ts";

const log = Logger.get("blogProvider");

/** A share-button block that starts a line and ends at the first closing div on that line. */
const SHARE_BLOCK = /^<div class="shariff[^>]*>(?:(?!<\/div>).)*?<\/div>/gm;
const TAG = /<[^>]*>/g;
/** The last path segment after a host name with a dot. */
const SLUG = /(?:(?:https):\/\/)?[\w/\-?=%.]+\.[\w/\-?=%.]+\/([\w|-]+)/;

/** The content without its share-button blocks; none gives the empty text. */
export function removeShareBlock(content: string | null | undefined): string {
  if (!content) return "";
  return content.replace(SHARE_BLOCK, "");
}

/** The slug of a post's web address (its last path segment), or the empty text. */
export function slugFromUrl(url: string | null | undefined): string {
  if (!url) return "";
  return SLUG.exec(url)?.[1] ?? "";
}

/** The picture of a post, or null: without an address, outside the blog, or when the record fails. */
async function pictureOf(service: BlogService, post: Post, blogOrigin: string): Promise<string | null> {
  const href = post.featuredMediaUrl;
  if (!href) return null;
  if (!isBlogAddress(href, blogOrigin)) {
    log.warning(`not following a media address outside the blog: ${href}`);
    return null;
  }
  try {
    return (await service.fetchFeaturedMediaUrl(href)).imageUrl;
  } catch (error) {
    log.info(`the picture of "${post.title}" did not load`, error, stackOf(error));
    return null;
  }
}

/**
 * The list the blog page and the start page show: each post with its picture's address, the title
 * decoded once more, the excerpt as plain text and the content without share buttons. The media
 * records are asked for one after the other.
 */
export async function cleanBlogHtml(service: BlogService, blogOrigin: string): Promise<Post[]> {
  const posts = await service.fetchBlogPostPages();
  const cleaned: Post[] = [];
  for (const post of posts) {
    const picture = await pictureOf(service, post, blogOrigin);
    cleaned.push(
      post.copyWith({
        title: decodeNumericEntities(post.title),
        subTitle: decodeNumericEntities(post.subTitle.replace(TAG, "")),
        content: removeShareBlock(post.content),
        featuredMediaUrl: picture,
      }),
    );
  }
  return cleaned;
}

/** The stand-in of a post that was not found: empty, so the article shows the error text. */
export const emptyPost = (): Post =>
  Post.create({
    title: "",
    subTitle: "",
    content: "",
    link: "",
    author: null,
    featuredMediaUrl: null,
    date: null,
  });

/**
 * The post of a web address, by its slug. An address without a slug is not looked up: the blog
 * would answer an empty slug with its latest posts, and the first of them is not the one asked for.
 */
export async function loadSinglePost(service: BlogService, url: string | null): Promise<Post> {
  const slug = slugFromUrl(url);
  if (slug === "") return emptyPost();
  const post = await service.fetchBlogPostBySlug(slug);
  if (post === null) return emptyPost();
  return post.copyWith({ content: removeShareBlock(post.content) });
}
