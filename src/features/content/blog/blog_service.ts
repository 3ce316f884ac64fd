import { ApiClient } from "../../../core/api/index.ts";
import type { HttpClient } from "../../../core/http/index.ts";
import { Logger, stackOf } from "../../../core/logging/index.ts";
import { BlogImage, Post } from "../../../models/content/post.ts";

const log = Logger.get("BlogService");

/** Posts asked for per page. */
export const BLOG_PAGE_SIZE = 20;
/** The list stops asking for further pages once it holds this many posts. */
export const BLOG_LIST_MINIMUM = 10;
/** Posts of the blog's Dutch edition, which the German app leaves out. */
const DUTCH_EDITION = "language/nl/";

/** Reads one page's answer: an array gives its posts without the Dutch ones; any other body none. */
export function readBlogPostPage(array: readonly unknown[] | undefined): Post[] | null {
  if (array === undefined) return null;
  return array.map((json) => Post.fromJson(json)).filter((post) => !post.link.includes(DUTCH_EDITION));
}

/** The blog's three routes. Every request names its route as the path and sends no "action". */
export class BlogService {
  constructor(readonly client: HttpClient) {}

  /** One page of posts (from 1), with their authors embedded; the answer is not checked. */
  fetchBlogPostPage(page: number): Promise<Post[] | null> {
    return ApiClient.get("", (_object, array) => readBlogPostPage(array), this.client, {
      path: `posts?per_page=${BLOG_PAGE_SIZE}&page=${page}&_embed`,
      skipCheck: true,
    });
  }

  /** The post of a slug, or null when the blog has none. */
  fetchBlogPostBySlug(slug: string): Promise<Post | null> {
    return ApiClient.get(
      "",
      (_object, array) => (array && array.length > 0 ? Post.fromJson(array[0]) : null),
      this.client,
      { path: `posts?_embed&slug=${encodeURIComponent(slug)}` },
    );
  }

  /** The picture of a media record, by the record's (absolute) address. */
  fetchFeaturedMediaUrl(href: string | null): Promise<BlogImage> {
    return ApiClient.get(
      "",
      (object) => {
        if (object === undefined) throw new TypeError("The media record is not an object");
        return BlogImage.fromJson(object);
      },
      this.client,
      { path: href ?? "" },
    );
  }

  /**
   * The list: page after page until a page brings nothing or the list holds enough. A failing first
   * page fails the list; a later one ends it with what was read, since the blog answers the page
   * after its last with an error status.
   */
  async fetchBlogPostPages(): Promise<Post[]> {
    const posts: Post[] = [];
    for (let page = 1; ; page++) {
      let read: Post[] | null;
      try {
        read = await this.fetchBlogPostPage(page);
      } catch (error) {
        if (page === 1) throw error;
        log.info(`the blog's page ${page} ends the list`, error, stackOf(error));
        return posts;
      }
      if (read === null || read.length === 0) return posts;
      posts.push(...read);
      if (posts.length >= BLOG_LIST_MINIMUM) return posts;
    }
  }
}
