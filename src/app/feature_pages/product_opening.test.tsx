import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HttpClient } from "../../core/http/index.ts";
import { RepositoryProvider } from "../../core/state/bloc_react.tsx";
import { ProductRepository } from "../../features/product/product_repository.ts";
import type { CatalogProduct, ProductGallery } from "../../models/product/index.ts";
import type { AboExpress } from "../../models/product_page/index.ts";
import { type PageProps, ProductRoute, ProductRouteArgs } from "../../routing/index.ts";
import { markFirstPageShown, resetStartIdleForTests, whenStartIdle } from "../shell/start_idle.ts";
import { openingAhead } from "./product_opening.tsx";

/** A shop that never answers. */
class SilentShop extends ProductRepository {
  constructor() {
    // The empty client is enough because the fetches overridden below never touch it.
    super({} as HttpClient);
  }
  override fetchProduct = () => new Promise<CatalogProduct>(() => {});
  override fetchAboExpress = () => new Promise<AboExpress>(() => {});
  override fetchGallery = () => new Promise<ProductGallery>(() => {});
}

let drawHeader: () => void = () => {};

function Page(_props: PageProps<ProductRouteArgs>) {
  return null;
}

/** The opening, its header picture drawn when the test says so. */
const Opening = openingAhead(
  Object.assign(Page, { preload: () => Promise.resolve() }),
  () =>
    new Promise<void>((resolve) => {
      // Keeps the promise's resolver, so calling drawHeader before the page has rendered would do
      // nothing.
      drawHeader = resolve;
    }),
);

/** How long the start takes to settle once nothing holds it (here no frame is drawn, so its wait runs out). */
const START_SETTLES_MS = 2_000;

let idle = false;
beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  // The start's state outlives a single test, so it is reset before whenStartIdle is asked again.
  resetStartIdleForTests();
  idle = false;
  void whenStartIdle().then(() => (idle = true));
});
afterEach(() => vi.useRealTimers());

function openAtStart() {
  const args = ProductRouteArgs.create({ productId: 40123 });
  render(
    <RepositoryProvider value={new SilentShop()}>
      <Opening args={args} route={ProductRoute(args)} />
    </RepositoryProvider>,
  );
  // Comes after render, which has already run the effect that takes the hold.
  markFirstPageShown();
}

describe("a product page opened at the start", () => {
  it("holds back the start's idle moment until its header picture is drawn", async () => {
    openAtStart();
    // 3,000 ms exceeds the 2,000 ms settling time but not the 5,000 ms limit, so only the hold can
    // keep idle false.
    await act(() => vi.advanceTimersByTimeAsync(3_000));
    expect(idle).toBe(false);
    drawHeader();
    await act(() => vi.advanceTimersByTimeAsync(START_SETTLES_MS));
    expect(idle).toBe(true);
  });

  it("holds it back no longer than five seconds when the header never comes", async () => {
    openAtStart();
    await act(() => vi.advanceTimersByTimeAsync(4_900));
    expect(idle).toBe(false);
    // The first 100 ms reach the limit (4,900 + 100 = 5,000); the settling time then follows.
    await act(() => vi.advanceTimersByTimeAsync(100 + START_SETTLES_MS));
    expect(idle).toBe(true);
  });
});
