/*
 * Checks how a gallery asked for ahead of time and the hook that shows it share one request. A
 * repository double records each requested id and leaves the promise open until the test answers
 * it, so a test decides whether the answer comes before or after the first render. A probe
 * component records the load kind of each render, and the tests compare those frames with the list
 * of ids asked for.
 */
import { act, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { HttpClient } from "../../../core/http/index.ts";
import { RepositoryProvider } from "../../../core/state/bloc_react.tsx";
import { ImageTypes } from "../../../models/enums/catalog_pages.ts";
import { GalleryItem, ProductGallery } from "../../../models/product/index.ts";
import { ProductRepository } from "../product_repository.ts";
import { type GalleryLoad, prefetchProductGallery, useProductGallery } from "./use_product_gallery.ts";

const gallery = ProductGallery.create({
  items: [GalleryItem.create({ img: "40123_1.svg", type: ImageTypes.image })],
});

/** A repository whose gallery requests are counted and answered by the test. */
class GalleryShop extends ProductRepository {
  readonly asked: number[] = [];
  #answers: { resolve: (gallery: ProductGallery) => void; reject: (error: Error) => void }[] = [];

  constructor() {
    // An empty client is enough, because the one request these tests make is overridden below.
    super({} as HttpClient);
  }

  override fetchGallery(productId: number): Promise<ProductGallery> {
    this.asked.push(productId);
    // The promise executor runs synchronously, so the answers queue up in the same order as the
    // ids in the list above.
    return new Promise((resolve, reject) => this.#answers.push({ resolve, reject }));
  }

  answer(outcome: ProductGallery | Error): void {
    // Settles the oldest open request; with none open it does nothing.
    const next = this.#answers.shift();
    if (outcome instanceof Error) next?.reject(outcome);
    else next?.resolve(outcome);
  }
}

function Probe({ id, frames }: { id: number; frames: GalleryLoad["kind"][] }) {
  // Recorded while rendering, not in an effect, so a loading frame that is replaced at once still
  // leaves its trace.
  frames.push(useProductGallery(id).kind);
  return null;
}

/** Renders the hook for `productId`; gives every load its frames showed, in order. */
function showGallery(shop: GalleryShop, productId: number) {
  const frames: GalleryLoad["kind"][] = [];
  const view = render(
    <RepositoryProvider value={shop}>
      <Probe id={productId} frames={frames} />
    </RepositoryProvider>,
  );
  const showProduct = (id: number) =>
    view.rerender(
      <RepositoryProvider value={shop}>
        <Probe id={id} frames={frames} />
      </RepositoryProvider>,
    );
  return { frames, showProduct };
}

/**
 * The empty async act lets the waiting promise callbacks run and applies the state updates they
 * cause.
 */
const settle = () => act(async () => undefined);

describe("the product page's gallery", () => {
  it.each([
    ["its answer", gallery, "data"],
    ["its failure", new Error("offline"), "failed"],
  ] as const)(
    "shows %s from the first frame when it came while the page's code was on its way",
    async (_what, outcome, kind) => {
      const shop = new GalleryShop();
      prefetchProductGallery(shop, 40123);
      shop.answer(outcome);
      await settle();
      const { frames } = showGallery(shop, 40123);
      await settle();
      // Looks at all frames, not just the last: a first render with "loading" would fail here even
      // if the answer followed directly.
      expect(frames.every((frame) => frame === kind)).toBe(true);
      expect(shop.asked).toEqual([40123]);
    },
  );

  it("shows loading until an early answer still on its way comes, and asks nothing more", async () => {
    const shop = new GalleryShop();
    prefetchProductGallery(shop, 40123);
    const { frames } = showGallery(shop, 40123);
    await settle();
    expect(frames.at(-1)).toBe("loading");
    shop.answer(gallery);
    await settle();
    expect(frames.at(-1)).toBe("data");
    expect(shop.asked).toEqual([40123]);
  });

  it("takes an early answer once: another product, and the same one shown again, ask anew", async () => {
    const shop = new GalleryShop();
    prefetchProductGallery(shop, 40123);
    shop.answer(gallery);
    await settle();
    // Showing 51877 also discards the early answer for 40123, since the hook's effect deletes the
    // repository's entry whichever product it was for. That is why 40123 is asked for a second
    // time below.
    const { frames, showProduct } = showGallery(shop, 51877);
    await settle();
    expect(frames.at(-1)).toBe("loading");
    expect(shop.asked).toEqual([40123, 51877]);

    showProduct(40123);
    await settle();
    expect(frames.at(-1)).toBe("loading");
    expect(shop.asked).toEqual([40123, 51877, 40123]);
  });
});
