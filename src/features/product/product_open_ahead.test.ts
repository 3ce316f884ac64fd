import { describe, expect, it } from "vitest";
import { memoryDatabaseStore } from "../../core/storage/database/test_support.ts";
import { KeyValueStore } from "../../core/storage/key_value_store.ts";
import { LastSeenProductsState } from "../../models/cart/index.ts";
import { type ShopAnswer, testShopClient } from "../cart/cart_test_shop.ts";
import { ComparisonRepository } from "../comparison/comparison_repository.ts";
import { LastSeenProductsCubit } from "../home/last_seen_products_cubit.ts";
import { StartPageRepository } from "../home/start_page_repository.ts";
import { ProductCubit } from "./product_cubit.ts";
import { openProductAhead, takeProductAhead } from "./product_open_ahead.ts";
import { ProductRepository } from "./product_repository.ts";

const answers: Record<string, ShopAnswer> = {
  product_get: { body: { id: 7, articlenr: "NB-7", name: "Notebook 7" } },
  product_aboexpress_get: { body: { link: null, isAvailable: false, cta: null, error: [] } },
  product_gallery: { body: { images: [] } },
  product_variants_get: { body: { product_versions: [] } },
};

function shop() {
  const { client, actions } = testShopClient(({ action }) => {
    const answer = answers[action ?? ""];
    if (!answer) throw new Error(`unexpected ${action}`);
    return answer;
  });
  return { repository: new ProductRepository(client), client, actions };
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("a product page's requests sent ahead of its code", () => {
  it("asks once per opening, in the page's order, and hands the answers over once", async () => {
    const { repository, actions } = shop();
    const opening = { productId: 7 };
    openProductAhead(repository, opening, 7);
    openProductAhead(repository, opening, 7);
    const early = takeProductAhead(repository, opening);
    expect(early).not.toBeNull();
    await Promise.all([early!.product, early!.offer, early!.gallery]);
    expect(actions()).toEqual(["product_get", "product_aboexpress_get", "product_gallery"]);
    expect(takeProductAhead(repository, opening)).toBeNull();
    // The same opening drawn again after its page took the answers asks for nothing more.
    openProductAhead(repository, opening, 7);
    await settled();
    expect(actions()).toHaveLength(3);
    expect(takeProductAhead(repository, opening)).toBeNull();
  });

  it("gives nothing to another opening, even of the same product", async () => {
    const { repository, actions } = shop();
    openProductAhead(repository, { productId: 7 }, 7);
    expect(takeProductAhead(repository, { productId: 7 })).toBeNull();
    const later = { productId: 7 };
    openProductAhead(repository, later, 7);
    expect(takeProductAhead(repository, later)).not.toBeNull();
    await settled();
    expect(actions().filter((action) => action === "product_get")).toHaveLength(2);
  });

  it("lets the page open from the early answers without asking for product and offer again", async () => {
    const { repository, client, actions } = shop();
    const opening = { productId: 7 };
    openProductAhead(repository, opening, 7);
    const lastSeen = new LastSeenProductsCubit(new StartPageRepository(client, KeyValueStore.inMemory()));
    lastSeen.emit(LastSeenProductsState.loaded({ lastSeenProducts: [] }));
    const cubit = new ProductCubit(
      lastSeen,
      new ComparisonRepository(client, memoryDatabaseStore()),
      repository,
    );
    await cubit.loadProduct(7, takeProductAhead(repository, opening));
    expect(cubit.state.variant).toBe("loaded");
    expect(actions()).toEqual([
      "product_get",
      "product_aboexpress_get",
      "product_gallery",
      "product_variants_get",
    ]);
  });

  it("keeps an early failure for the page, unhandled nowhere", async () => {
    const { client, actions } = testShopClient(() => ({ status: 500, body: { scalar: false, error: [] } }));
    const repository = new ProductRepository(client);
    const opening = { productId: 7 };
    openProductAhead(repository, opening, 7);
    await settled();
    await expect(takeProductAhead(repository, opening)!.product).rejects.toThrow();
    expect(actions()).toContain("product_get");
  });
});
