/*
 * Runs the blog's list and single-post lookups through the real client and service against a local
 * server, then compares both the resulting posts and the requests that reached the server. Each
 * networked test first sets the server's answers, either the demo app or a table keyed by path and
 * query, and then calls the loader. The server and its origin are shared by all tests, so the
 * recorded requests are cleared between them. The pure text and slug helpers are tested without
 * any request.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createDemoApp } from "../../../../demo/app.ts";
import { BLOG_SERVICE_PATH } from "../../../../demo/blog_service.ts";
import { MEDIA_WITHOUT_GUID } from "../../../../demo/fixtures/content/blog.ts";
import { type LocalServer, startLocalServer } from "../../../core/http/local_server.ts";
import { createBlogClient } from "./blog_client.ts";
import { cleanBlogHtml, loadSinglePost, removeShareBlock, slugFromUrl } from "./blog_posts.ts";
import { BlogService } from "./blog_service.ts";

/**
 * One demo app serves the whole file; only the first list test hands its requests to it.
 */
const demo = createDemoApp();
let server: LocalServer;
let origin: string;

beforeAll(async () => {
  server = await startLocalServer();
  origin = `${server.origin}${BLOG_SERVICE_PATH}`;
});
afterAll(() => server.close());
// Empties the record in place, so that a test counts its own requests only. The answers are not
// reset here, so a test that sends requests must set them first.
beforeEach(() => {
  server.requests.length = 0;
});

/**
 * A function rather than a constant, because the origin is known only once the server has started.
 */
const service = () =>
  new BlogService(
    createBlogClient({ origin, userAgent: "ZEL/5.3.0 (Android/14)", transport: "app", logEnabled: false }),
  );

/** What the blog was asked, as path and query below its origin. */
const asked = () => server.requests.map((request) => request.url.slice(origin.length));

/**
 * Table keys and expectations compare this as plain text, so the order of the query parameters
 * matters.
 */
const page = (number: number) => `/wp-json/wp/v2/posts?per_page=20&page=${number}&_embed`;

/** Stands for the blog's origin in hand-made answers, which are written before the server starts. */
const BLOG = "blog-origin:";

/** A post of a hand-made answer; `media` is its record's address below the blog's origin. */
function post(id: number, { link = `https://blog.x.de/p${id}/`, media = `/wp-json/wp/v2/media/${id}` } = {}) {
  return {
    id,
    link,
    title: { rendered: `Beitrag ${id}` },
    excerpt: { rendered: "" },
    content: { rendered: "" },
    _links:
      media === "" ? {} : { "wp:featuredmedia": [{ href: media.startsWith("http") ? media : BLOG + media }] },
  };
}

/** A blog that answers each path below its origin from the table, every media record with a picture. */
function answerFrom(table: Record<string, () => Response>) {
  // The table wins over the default. Only media ids made of digits get a picture by default, so a
  // record such as x2 needs its own entry, and a path found in neither place answers 404.
  server.answer((request) => {
    const path = request.url.slice(origin.length);
    const answer = table[path];
    if (answer) return answer();
    const media = /\/media\/(\d+)$/.exec(path);
    if (media) return Response.json({ guid: { rendered: `https://bilder.x.de/${media[1]}.jpg` } });
    return new Response("not found", { status: 404 });
  });
}

/**
 * Returns a function, so that each request gets a fresh response, as a body can be read only once.
 * The origin is also filled in at that moment: the case tables are built before the server starts,
 * when it is still undefined.
 */
const json =
  (body: unknown, status = 200) =>
  () =>
    new Response(JSON.stringify(body).replaceAll(BLOG, origin), {
      status,
      headers: { "Content-Type": "application/json" },
    });
const beyondLastPage = json({ code: "rest_post_invalid_page_number" }, 400);
const posts = (from: number, count: number) => Array.from({ length: count }, (_, i) => post(from + i));

describe("the blog list", () => {
  it("asks the demo blog's first page without an action, then each picture's record in order", async () => {
    server.answer((request) => demo.fetch(request));
    const list = await cleanBlogHtml(service(), origin);
    expect(list).toHaveLength(17);
    expect(list.some((item) => item.link.includes("language/nl/"))).toBe(false);
    const requests = asked();
    expect(requests[0]).toBe(page(1));
    // The 17 posts of the first page are enough, so no second page is asked for.
    expect(requests.filter((path) => path.includes("/posts"))).toHaveLength(1);
    expect(server.requests.every((request) => !new URL(request.url).searchParams.has("action"))).toBe(true);
    expect(server.requests[0]?.headers.get("user-agent")).toBe("ZEL/5.3.0 (Android/14)");
    // 17 posts, one without featured media: 16 records asked for, one of them without an address.
    expect(requests.slice(1)).toHaveLength(16);
    const withoutPicture = list.filter((item) => item.featuredMediaUrl === null).map((item) => item.link);
    expect(withoutPicture).toEqual([
      "https://blog.zel.example/ratgeber/drucker-tinte-oder-laser/",
      "https://blog.zel.example/ratgeber/datensicherung-leicht-gemacht/",
    ]);
    // This record was asked for although its post ends up without a picture: the address is
    // missing in the answer, not the request.
    expect(requests).toContain(`/wp-json/wp/v2/media/${MEDIA_WITHOUT_GUID}`);
  });

  // Each row gives the answers, the list pages expected in order and the number of posts. In the
  // Dutch row the first page brings 10 posts but only 9 count, so page 2 is asked for and its 3
  // make 12.
  it.each([
    ["a full first page is enough", { [page(1)]: json(posts(1, 20)) }, [page(1)], 20],
    [
      "eight usable posts ask for page 2, whose 400 ends the list",
      { [page(1)]: json(posts(1, 8)), [page(2)]: beyondLastPage },
      [page(1), page(2)],
      8,
    ],
    [
      "Dutch posts do not count",
      {
        [page(1)]: json([...posts(1, 9), post(50, { link: "https://blog.x.de/language/nl/x/" })]),
        [page(2)]: json(posts(10, 3)),
      },
      [page(1), page(2)],
      12,
    ],
    [
      "an empty page ends the list",
      { [page(1)]: json(posts(1, 4)), [page(2)]: json([]) },
      [page(1), page(2)],
      4,
    ],
    [
      "an object ends the list",
      { [page(1)]: json(posts(1, 4)), [page(2)]: json({ code: "x" }) },
      [page(1), page(2)],
      4,
    ],
  ] as const)("%s", async (_case, table, pages, count) => {
    answerFrom(table);
    const list = await cleanBlogHtml(service(), origin);
    expect(asked().filter((path) => path.includes("/posts"))).toEqual(pages);
    expect(list).toHaveLength(count);
    expect(list.every((item) => item.featuredMediaUrl?.startsWith("https://bilder.x.de/"))).toBe(true);
  });

  // A 400 on page 2 merely ends the list, but on page 1 there is nothing to show yet, so the whole
  // load rejects.
  it.each([
    ["answers 400", beyondLastPage],
    ["is not JSON", () => new Response("<html>", { status: 200, headers: { "Content-Type": "text/html" } })],
  ])("fails when the first page %s", async (_case, answer) => {
    answerFrom({ [page(1)]: answer });
    await expect(cleanBlogHtml(service(), origin)).rejects.toThrow();
  });

  // One post's missing picture must not fail the list: each of the four faulty posts keeps its
  // place with null, and post 6 after them still gets its picture.
  it("leaves a post without a picture when its record fails, has no address or lies elsewhere", async () => {
    answerFrom({
      [page(1)]: json([
        post(1),
        post(2, { media: "/wp-json/wp/v2/media/x2" }),
        post(3, { media: "https://fremd.example/wp-json/wp/v2/media/3" }),
        post(4, { media: "" }),
        post(5, { media: "/wp-json/wp/v2/media/x5" }),
        ...posts(6, 15),
      ]),
      "/wp-json/wp/v2/media/x2": json({ id: 2 }),
      "/wp-json/wp/v2/media/x5": json({ code: "rest_forbidden" }, 403),
    });
    const list = await cleanBlogHtml(service(), origin);
    expect(list.slice(0, 6).map((item) => item.featuredMediaUrl)).toEqual([
      "https://bilder.x.de/1.jpg",
      null,
      null,
      null,
      null,
      "https://bilder.x.de/6.jpg",
    ]);
    expect(server.requests.some((request) => request.url.includes("fremd.example"))).toBe(false);
    // The page holds 20 posts (five written out and ids 6 to 20). Post 3 points elsewhere and post
    // 4 has no link, which leaves 18 records to ask for.
    expect(asked().filter((path) => path.includes("/media/"))).toHaveLength(18);
  });

  // In the title, &#038;#8211; first becomes &#8211; and then the dash, while &amp; stays as
  // written. The 19 further posts fill the page, so that no second one is needed.
  it("decodes the title once more, reduces the excerpt to text and drops the share block", async () => {
    answerFrom({
      [page(1)]: json([
        {
          ...post(1),
          title: { rendered: "A &#038;#8211; B &amp; C" },
          excerpt: { rendered: "<p>A &#038; B</p>" },
          content: {
            rendered: '<div class="shariff" data-x="1"><ul><li>Teilen</li></ul></div>\n<p>Text</p>',
          },
        },
        ...posts(2, 19),
      ]),
    });
    const [first] = await cleanBlogHtml(service(), origin);
    expect([first?.title, first?.subTitle, first?.content]).toEqual([
      "A – B &amp; C",
      "A & B",
      "\n<p>Text</p>",
    ]);
  });
});

// The block goes only when it starts a line. The line break before it stays, and null content
// becomes the empty text.
describe("removeShareBlock", () => {
  it.each([
    ["none", null, ""],
    ["a block that starts a line", '<div class="shariff x"><a>Teilen</a></div><p>A</p>', "<p>A</p>"],
    ["a block on a later line", '<p>A</p>\n<div class="shariff"></div>', "<p>A</p>\n"],
    ["a block inside a line", '<p>A</p><div class="shariff"></div>', '<p>A</p><div class="shariff"></div>'],
    ["another class", '<div class="teilen"></div><p>A</p>', '<div class="teilen"></div><p>A</p>'],
  ])("%s", (_case, content, expected) => {
    expect(removeShareBlock(content)).toBe(expected);
  });
});

describe("a post by its address", () => {
  // The slug is the last part of the path, with or without a closing slash. An address without a
  // path, a text that is no address and null all give the empty slug.
  it.each([
    ["https://blog.x.de/mein-beitrag/", "mein-beitrag"],
    ["https://blog.x.de/mein-beitrag", "mein-beitrag"],
    ["https://blog.x.de/ratgeber/akku-pflegen/", "akku-pflegen"],
    ["https://blog.x.de/", ""],
    ["kein Link", ""],
    [null, ""],
  ])("%s has the slug %j", (url, slug) => {
    expect(slugFromUrl(url)).toBe(slug);
  });

  it.each([["https://blog.x.de/mein-beitrag/"], ["https://blog.x.de/mein-beitrag"]])(
    "%s is looked up by its slug, its share block dropped",
    async (url) => {
      answerFrom({
        "/wp-json/wp/v2/posts?_embed&slug=mein-beitrag": json([
          { ...post(1), content: { rendered: '<div class="shariff"></div><p>Text</p>' } },
        ]),
      });
      const found = await loadSinglePost(service(), url);
      expect(asked()).toEqual(["/wp-json/wp/v2/posts?_embed&slug=mein-beitrag"]);
      // Here the picture field holds the address of the media record, not of the picture: a single
      // post costs one request, and its record is not read.
      expect([found.title, found.content, found.featuredMediaUrl]).toEqual([
        "Beitrag 1",
        "<p>Text</p>",
        `${origin}/wp-json/wp/v2/media/1`,
      ]);
    },
  );

  it("an unknown slug gives the empty post, and an address without one asks nothing", async () => {
    answerFrom({ "/wp-json/wp/v2/posts?_embed&slug=unbekannt": json([]) });
    const unknown = await loadSinglePost(service(), "https://blog.x.de/unbekannt/");
    const none = await loadSinglePost(service(), "https://blog.x.de/");
    expect([unknown.content, unknown.link, none.content]).toEqual(["", "", ""]);
    // Two lookups leave one request, because the address with an empty slug gives the empty post
    // without asking the blog.
    expect(asked()).toEqual(["/wp-json/wp/v2/posts?_embed&slug=unbekannt"]);
  });
});
