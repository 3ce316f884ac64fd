import { Hono } from "hono";
import { adPictureSvg } from "./fixtures/ads/ad_pictures.ts";
import { dealBannerSvg, labelSvg, productImageSvg } from "./fixtures/catalog/product_images.ts";

/** Picture sizes the image server offers; a wanted size is raised to the next one. */
const SIZES = [50, 120, 160, 400, 600, 800, 1000];

function svg(body: string | null): Response {
  if (body === null) return new Response("not found", { status: 404 });
  return new Response(body, {
    headers: { "Content-Type": "image/svg+xml; charset=utf-8", "Cache-Control": "public, max-age=86400" },
  });
}

function sizeOf(query: string | undefined): number {
  const wanted = Number(query ?? 400);
  return SIZES.find((size) => size >= wanted) ?? 1000;
}

/** "40123_2.svg" → product 40123, view "2". */
function parseImageFile(file: string): { id: number; view: string } | null {
  const match = /^(\d+)_(\w+)\.svg$/.exec(file);
  return match ? { id: Number(match[1]), view: match[2] as string } : null;
}

/**
 * The demo's image host, drawn on the fly: the product-image paths (listing pictures by slug and
 * id, gallery pictures by folder, id and file), deal banners, advert pictures and small word marks.
 */
export function createImageRoutes(): Hono {
  const images = new Hono();

  images.get("/product_images/listing_image/:slugAndId", (c) => {
    const match = /-p(\d+)$/.exec(c.req.param("slugAndId"));
    return svg(match ? productImageSvg(Number(match[1]), "1", sizeOf(c.req.query("size"))) : null);
  });

  images.get("/images/products/:folder/:id/:file", (c) => {
    const image = parseImageFile(c.req.param("file"));
    const id = Number(c.req.param("id"));
    // The folder is the id rounded down to ten thousands; anything else is a wrong address.
    const folderMatches = Number(c.req.param("folder")) === Math.floor(id / 10000) * 10000;
    return svg(image && image.id === id && folderMatches ? productImageSvg(id, image.view, 1000) : null);
  });

  images.get("/products/:file", (c) => {
    const image = parseImageFile(c.req.param("file"));
    return svg(image ? productImageSvg(image.id, image.view, sizeOf(c.req.query("size"))) : null);
  });

  images.get("/deals/:file", (c) => {
    const match = /^(\d+)\.svg$/.exec(c.req.param("file"));
    return svg(match ? dealBannerSvg(Number(match[1])) : null);
  });

  images.get("/ads/:file", (c) => {
    const match = /^([\w-]+)\.svg$/.exec(c.req.param("file"));
    return svg(match ? adPictureSvg(match[1] as string) : null);
  });

  images.get("/:group{logos|badges|hazard|advisor}/:file", (c) => {
    const match = /^([\w-]+)\.svg$/.exec(c.req.param("file"));
    if (!match) return svg(null);
    const words = (match[1] as string).split("-").map((word) => word.charAt(0).toUpperCase() + word.slice(1));
    // Advisor pictures fill square tiles.
    const [width, height] = c.req.param("group") === "advisor" ? [200, 200] : [160, 60];
    return svg(labelSvg(words.join(" "), width, height));
  });

  return images;
}
