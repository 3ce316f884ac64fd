import { type Context, Hono } from "hono";
import { BLOG_SITE, type DemoBlogPost, demoBlogPosts, MEDIA_WITHOUT_GUID } from "./fixtures/content/blog.ts";

/** Where the demo serves the blog; the app's build names it as the blog's origin. */
export const BLOG_SERVICE_PATH = "/demo/blog";
const REST = "/wp-json/wp/v2";

/** The blog's own origin as the caller reached it (through the app's proxy: the app's origin). */
function blogOrigin(c: Context): string {
  return `${new URL(c.req.url).origin}${BLOG_SERVICE_PATH}`;
}

function linkOf(post: DemoBlogPost): string {
  return `${BLOG_SITE}/${post.section}/${post.slug}/`;
}

/** A post as the blog's REST answer writes it, with the author embedded when asked. */
function postJson(post: DemoBlogPost, origin: string, embed: boolean): Record<string, unknown> {
  return {
    id: post.id,
    date: post.date,
    slug: post.slug,
    link: linkOf(post),
    title: { rendered: post.title },
    excerpt: { rendered: post.excerpt, protected: false },
    content: { rendered: post.content, protected: false },
    _links: {
      self: [{ href: `${origin}${REST}/posts/${post.id}` }],
      ...(post.mediaId === null
        ? {}
        : { "wp:featuredmedia": [{ embeddable: true, href: `${origin}${REST}/media/${post.mediaId}` }] }),
    },
    ...(embed
      ? { _embedded: post.author === null ? {} : { author: [{ id: post.id % 7, name: post.author }] } }
      : {}),
  };
}

const invalidPage = (c: Context) =>
  c.json(
    {
      code: "rest_post_invalid_page_number",
      message: "The page number requested is larger than the number of pages available.",
      data: { status: 400 },
    },
    400,
  );

/** A picture of a post: a gradient with its title's first word. */
function pictureSvg(id: number): string {
  const post = demoBlogPosts.find((candidate) => candidate.mediaId === id);
  const word = (post?.title ?? "Blog").split(/[\s:&]/)[0] ?? "Blog";
  const hue = (id * 47) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="500" viewBox="0 0 800 500"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,55%)"/><stop offset="1" stop-color="hsl(${(hue + 60) % 360},70%,35%)"/></linearGradient></defs><rect width="800" height="500" fill="url(#g)"/><text x="400" y="270" font-family="sans-serif" font-size="72" fill="#fff" text-anchor="middle">${word}</text></svg>`;
}

/**
 * The blog's REST routes as the app uses them: pages of posts (the page after the last answers
 * 400, as such a blog does), a post by slug, and media records with the picture's address.
 */
export function createBlogServiceRoutes(): Hono {
  const routes = new Hono();

  routes.get(`${REST}/posts`, (c) => {
    const origin = blogOrigin(c);
    const embed = c.req.query("_embed") !== undefined;
    const slug = c.req.query("slug");
    if (slug !== undefined) {
      return c.json(
        demoBlogPosts.filter((post) => post.slug === slug).map((post) => postJson(post, origin, embed)),
      );
    }
    const perPage = Number(c.req.query("per_page") ?? 10);
    const page = Number(c.req.query("page") ?? 1);
    if (!Number.isInteger(perPage) || perPage < 1 || perPage > 100 || !Number.isInteger(page) || page < 1) {
      return c.json(
        { code: "rest_invalid_param", message: "Invalid parameter(s)", data: { status: 400 } },
        400,
      );
    }
    const from = (page - 1) * perPage;
    if (from >= demoBlogPosts.length && page > 1) return invalidPage(c);
    const shown = demoBlogPosts.slice(from, from + perPage);
    return c.json(
      shown.map((post) => postJson(post, origin, embed)),
      200,
      {
        "X-WP-Total": String(demoBlogPosts.length),
        "X-WP-TotalPages": String(Math.ceil(demoBlogPosts.length / perPage)),
      },
    );
  });

  routes.get(`${REST}/media/:id`, (c) => {
    const id = Number(c.req.param("id"));
    if (!demoBlogPosts.some((post) => post.mediaId === id)) {
      return c.json(
        { code: "rest_post_invalid_id", message: "Invalid post ID.", data: { status: 404 } },
        404,
      );
    }
    const record: Record<string, unknown> = { id, media_type: "image", mime_type: "image/svg+xml" };
    if (id !== MEDIA_WITHOUT_GUID) {
      record.guid = { rendered: `${blogOrigin(c)}/wp-content/uploads/2024/${id}.svg` };
    }
    return c.json(record);
  });

  routes.get("/wp-content/uploads/2024/:file", (c) => {
    const match = /^(\d+)\.svg$/.exec(c.req.param("file"));
    if (!match) return c.text("not found", 404);
    return c.body(pictureSvg(Number(match[1])), 200, {
      "Content-Type": "image/svg+xml; charset=utf-8",
      "Cache-Control": "public, max-age=86400",
    });
  });

  return routes;
}
